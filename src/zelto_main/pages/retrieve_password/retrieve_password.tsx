/*
 * Lets a member who cannot sign in set a new password with an SMS code. The login page's input
 * widgets report their values through callbacks into local state, and the number and captcha flow
 * on into SmsWidget, which needs them to request a code. A tap on "提交" runs submitResetPassword
 * through singleFlight: check the password, send the four values, then close the page or show the
 * refusal.
 */
import type { PointerEvent } from 'react';
import { redact } from '../../../platform/redact';
import { RouteUtils } from '../../../zelto_base';
import { useSafeState } from '../../../zelto_base/mixins';
import { logInfo, showCentredToast } from '../../../zelto_utils';
import { CustomAppBar } from '../../../zelto_widgets';
import { PasswordWidget, PhoneInputWidget, SmsWidget, ValidationDecoration } from '../login/login_page';
import form from '../login/login_page/account_form.module.css';
import { dropFocus } from '../login/login_page/drop_focus';
import { useSingleFlight } from '../login/login_page/use_single_flight';
import { matchesPasswordRule, PASSWORD_RULE_TOAST } from './password_rule';
import styles from './retrieve_password.module.css';
import { resetPassword } from './retrieve_password_request';

// A tap anywhere but in a field or on a control puts the keyboard away.
function dropFocusOutsideFields(event: PointerEvent) {
  const target = event.target;
  // closest also looks at ancestors, so a tap on something nested inside a button counts as the
  // button. Leaving early keeps the focus where it is for fields and controls.
  if (target instanceof Element && target.closest('input, button') !== null) return;
  dropFocus();
}

/** The forgotten-password page: a new password set with the help of an SMS code. */
export function RetrievePassword() {
  // Kept as typed, spaces included, such as '138 0000 0001'; they are removed only when the
  // request form is built.
  const [phone, setPhone] = useSafeState('');
  const [phoneLength, setPhoneLength] = useSafeState(0);
  const [captcha, setCaptcha] = useSafeState('');
  const [password, setPassword] = useSafeState('');
  const [code, setCode] = useSafeState('');
  // Lives outside the submit function so that it spans renders: while one run is unfinished,
  // further taps start no second one.
  const singleFlight = useSingleFlight();

  const submitResetPassword = async () => {
    // Only the password is judged here; the back end judges the number, the code and the captcha.
    if (!matchesPasswordRule(password)) {
      // Refused before anything is sent, so a password like '123456' costs no request and leaves
      // the SMS code unused.
      showCentredToast(PASSWORD_RULE_TOAST);
      return;
    }
    try {
      const answer = await resetPassword({ phone, code, password, captcha });
      // The answer passes through redact before it is written to the log.
      logInfo(redact(`res:${JSON.stringify(answer)}`));
      if (answer.ok) {
        showCentredToast('找回密码成功!');
        void RouteUtils.pop();
        // Leaves before the refusal branch, whose message field exists only on a failed answer.
        return;
      }
      // On a refusal the page stays open with its values, ready for another try; a null or empty
      // message shows no toast.
      if (answer.message !== null && answer.message !== '') showCentredToast(answer.message);
    } catch (error) {
      // A thrown error ends here with a log entry and no toast, so the promise given to
      // singleFlight still settles normally.
      logInfo(`resetPassword error: ${String(error)}`);
    }
  };

  return (
    <div className={form.page} onPointerDown={dropFocusOutsideFields} data-testid="retrieve-password-page">
      <CustomAppBar hideBottomLine rightAction={null} />
      <div className={form.scroll}>
        <div className={form.form}>
          <h1 className={form.heading}>找回密码</h1>
          <div className={form.fields}>
            <PhoneInputWidget
              checkNeedCaptcha={false}
              onChanged={(text, length) => {
                // Text and length arrive together and are both handed on to SmsWidget, so they
                // have to be updated as a pair.
                setPhone(text);
                setPhoneLength(length);
              }}
            />
            <ValidationDecoration isUc refreshMode={2} onChanged={setCaptcha} />
            <SmsWidget
              phoneLength={phoneLength}
              phone={phone}
              imgCaptcha={captcha}
              showCaptcha
              onChanged={setCode}
              type="getback"
              useSmsCode
              checkNeedCaptcha={false}
              privacyAgreed={false}
            />
            <PasswordWidget onChanged={setPassword} />
          </div>
          {/* A tap while a reset is on its way does nothing. */}
          <button
            type="button"
            className={`${form.submit} ${styles.submit}`}
            onClick={() => void singleFlight(submitResetPassword)}
          >
            提交
          </button>
        </div>
      </div>
    </div>
  );
}
