import { allowFormatter, lengthLimitingFormatter, type TextInputFormatter } from '../../../../zelto_widgets';

// The group spaces of a shown phone number, and white space next to a word generally.
const SPACES = /\s+\b|\b\s/g;

/** The text as it is sent: phone numbers, SMS codes and captchas go without their spaces. */
export function removeSpaces(text: string): string {
  return text.replace(SPACES, '');
}

/** A stored eleven-digit number as the phone field shows it, in groups of three, four and four. */
export function formatPhone(mobile: string): string {
  return mobile.replace(/(1\w{2})(\w{4})(\w{4})/g, '$1 $2 $3');
}

/** A complete number as the phone field shows it: eleven digits and two spaces. */
export const COMPLETE_PHONE_LENGTH = 13;

/** Account, password and captcha: no CJK ideographs (U+4E00 to U+9FA5) and no white space. */
export const noIdeographOrSpace: readonly TextInputFormatter[] = [allowFormatter(/[^一-龥\s]/u)];

/** The SMS code: the length limit first, then digits only, so a long paste keeps the digits of its first six. */
export const smsCodeFormatters: readonly TextInputFormatter[] = [lengthLimitingFormatter(6), allowFormatter(/[0-9]/)];
