// 6 to 20 characters that are neither all digits, nor all letters, nor all other characters.
const PASSWORD_RULE = /^(?![\d]+$)(?![a-zA-Z]+$)(?![^\da-zA-Z]+$).{6,20}$/;

export const PASSWORD_RULE_TOAST = '密码为数字、字母(区分大小写)、特殊符号中的两种组合，长度为6位-20位';

export function matchesPasswordRule(password: string): boolean {
  return PASSWORD_RULE.test(password);
}
