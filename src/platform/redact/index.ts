export { isSecretName, MASK, redact, redactValue, rememberSecret } from './redact';
