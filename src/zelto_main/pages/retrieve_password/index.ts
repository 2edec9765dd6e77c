export { matchesPasswordRule, PASSWORD_RULE_TOAST } from './password_rule';
export { RetrievePassword } from './retrieve_password';
export { type ResetPasswordFields, resetPassword, resetPasswordForm } from './retrieve_password_request';
