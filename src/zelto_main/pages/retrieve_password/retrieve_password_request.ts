import { answerOf, HttpManager } from '../../../zelto_base';
import { removeSpaces } from '../login/login_page/login_text';

export interface ResetPasswordFields {
  /** As typed, with the group spaces. */
  readonly phone: string;
  readonly code: string;
  readonly password: string;
  readonly captcha: string;
}

/** The form the reset sends: number, SMS code and captcha without white space, the password as typed. */
export function resetPasswordForm(fields: ResetPasswordFields): Record<string, string> {
  return {
    mobileNum: removeSpaces(fields.phone),
    captcha: removeSpaces(fields.code),
    password: fields.password,
    imgCaptcha: removeSpaces(fields.captcha),
  };
}

export const resetPassword = async (fields: ResetPasswordFields) =>
  answerOf(
    await HttpManager.httpPost('/v3/platform/web/member/resetPassword.json', {
      header: { 'content-type': 'application/x-www-form-urlencoded' },
      params: resetPasswordForm(fields),
    }),
    () => true,
  );
