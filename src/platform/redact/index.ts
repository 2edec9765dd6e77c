export { isSecretName, MASK, redact, redactValue } from './redact';
