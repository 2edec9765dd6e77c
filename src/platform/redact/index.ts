export { isSecretName, MASK, redact, redactAnswer, redactValue, rememberSecret } from './redact';
