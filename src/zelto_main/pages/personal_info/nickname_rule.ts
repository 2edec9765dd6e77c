export const NICKNAME_MAX_LENGTH = 20;
/** Chinese ideographs 一 to 龥, digits, ASCII letters, underscore and hyphen. */
export const NICKNAME_CHARACTERS = /[一-龥0-9a-zA-Z_-]/;
export const digitsOnlyPattern = /^[0-9]*$/;

/** The toast of the first rule the nickname breaks, or null when it may be sent. */
export function nicknameError(nickName: string): string | null {
  if (nickName.length < 4) return '昵称最少四个字符';
  if (digitsOnlyPattern.test(nickName)) return '昵称不能为纯数字';
  if (nickName.length > NICKNAME_MAX_LENGTH) return '昵称最多二十个字符';
  return null;
}
