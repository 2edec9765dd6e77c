/*
 * Renders the SMS sign-in form and carries a tap on its button through to a finished or refused
 * sign-in. The phone, captcha, SMS and agreement fields report into state held here, and most of
 * it goes back down to the SMS field, so the code is sent to the same number that is submitted. A
 * tap passes the throttle, the code-length check and the single-flight gate before the request
 * goes out under the loading layer. A success is handed to `loginSuccessLater`; a refusal reloads
 * the captchas through the event bus.
 */
import { useEffect } from 'react';
import { hideLoading, showLoading } from '../../../../platform/dialog_host';
import { redact } from '../../../../platform/redact';
import { Trace } from '../../../../plugins/trace';
import type { Answer, Json } from '../../../../zelto_base';
import { useListenEvent } from '../../../../zelto_base/eventbus';
import { useSafeState } from '../../../../zelto_base/mixins';
import { logInfo, showCentredToast, ZeltoEventBus } from '../../../../zelto_utils';
import { RefreshCaptchEvent, SelectLoginPrivacyEvent } from '../../../events';
import { loginSuccessLater } from '../login_code';
import form from './account_form.module.css';
import { dropFocus } from './drop_focus';
import { readLastLogin } from './last_login';
import styles from './login_form.module.css';
import { mobileLogin } from './login_form_requests';
import { LoginNoBackTip } from './login_no_back_tip';
import { LoginPrivacy } from './login_privacy';
import { removeSpaces } from './login_text';
import { LoginType } from './login_type';
import { PhoneInputWidget } from './phone_input_widget';
import { SmsWidget } from './sms_widget';
import { submitColor } from './submit_color';
import { useSingleFlight } from './use_single_flight';
import { useThrottledTap } from './use_throttled_tap';
import { ValidationDecoration } from './validation_decoration';

export interface PhoneLoginProps {
  readonly changeLoginType: (type: number) => void;
  /** The login page's visibility, handed on to the sign-in road. */
  readonly visibility: boolean;
  /** The login page's current form; the captcha reloads when this form comes back. */
  readonly loginType: number;
  readonly hasNetwork: boolean;
}

/**
 * Used by both the tap check and the button's colour, so a pale button is one whose tap submits
 * nothing.
 */
const SMS_CODE_LENGTH = 6;
const TAP_GAP_MS = 300;

/** The text the reply asks to show; failing when there is none ends the sign-in as an error. */
/** The SMS sign-in: number, picture captcha when asked for, SMS code, agreement. */
export function PhoneLogin({ changeLoginType, visibility, loginType, hasNetwork }: PhoneLoginProps) {
  const [phone, setPhone] = useSafeState('');
  const [phoneLength, setPhoneLength] = useSafeState(0);
  const [code, setCode] = useSafeState('');
  const [captcha, setCaptcha] = useSafeState('');
  const [captchaShown, setCaptchaShown] = useSafeState(false);
  const [agreed, setAgreed] = useSafeState(false);
  const singleFlight = useSingleFlight();

  // The agreement has two writers, this event and the `LoginPrivacy` box below; whichever reports
  // last wins.
  useListenEvent(SelectLoginPrivacyEvent, (event) => setAgreed(event.isAgreed));

  // Only a last sign-in by SMS fills the number in. Another type, or no record, leaves the text as
  // it is.
  useEffect(() => {
    void readLastLogin().then((info) => {
      if (info?.type === 'mobile') setPhone(info.mobile);
    });
  }, [setPhone]);

  // A hidden captcha field is gone with its text; the form forgets the text too.
  const showCaptcha = (show: boolean) => {
    setCaptchaShown(show);
    // Submitting sends the captcha text whether or not its field is shown, so text left behind
    // here would go out with the next sign-in.
    if (!show) setCaptcha('');
  };

  const onPhoneLoginResult = async (answer: Answer<Json>, mobile: string) => {
    // The answer carries the member's tokens: they never reach the log.
    logInfo(redact(`res:${JSON.stringify(answer)}}`));
    if (answer.ok) {
      // The loading layer is still up on this path. A throw from here lands in the catch of
      // `submitPhoneLogin`, which takes the layer down.
      await loginSuccessLater(answer, { type: 'mobile', account: '', mobile }, visibility);
      return;
    }
    ZeltoEventBus.instance.fire(new RefreshCaptchEvent());
    hideLoading();
    // Opening the field needs no clearing of text, so this bypasses `showCaptcha`. A field that
    // first appears now loads its own picture when made, so it does not depend on the event fired
    // above.
    if (answer.code === '40008') setCaptchaShown(true);
    if (answer.message !== null && answer.message !== '') showCentredToast(answer.message);
  };

  const submitPhoneLogin = async () => {
    // Both checks return before the loading layer goes up, so neither has to hide it.
    if (!agreed) {
      showCentredToast('请阅读并同意相关协议');
      return;
    }
    if (!hasNetwork) {
      showCentredToast('请连接网络');
      return;
    }
    dropFocus();
    showLoading('登录中...');
    // "138 0000 0001" becomes "13800000001", and that form is used for the request and for the
    // remembered sign-in alike.
    const mobile = removeSpaces(phone);
    try {
      // The SMS code travels in the password field.
      const answer = await mobileLogin({ username: mobile, password: code, imgCaptcha: captcha, source: 'skorv' });
      await onPhoneLoginResult(answer, mobile);
    } catch (error) {
      // Reached when the request or the handling of its answer throws. The member sees the layer
      // close without a toast.
      logInfo(`error:${String(error)}`);
      hideLoading();
    }
  };

  const onSubmitTap = useThrottledTap(() => {
    // Traced for each tap the throttle lets through, even when a short code means nothing is
    // submitted.
    Trace.traceEvent('VK20137');
    // A second tap while a sign-in is on its way does nothing.
    if (code.length === SMS_CODE_LENGTH) void singleFlight(submitPhoneLogin);
  }, TAP_GAP_MS);

  return (
    <div className={form.form}>
      <LoginNoBackTip />
      <div className={form.fields}>
        <PhoneInputWidget
          checkNeedCaptcha
          onChanged={(text, length, needCaptcha) => {
            setPhone(text);
            // The length counts the spaces: "138 0000 0001" gives 13, which `SmsWidget` requires
            // before it sends a code.
            setPhoneLength(length);
            showCaptcha(needCaptcha);
          }}
        />
        {captchaShown && <ValidationDecoration isUc refreshMode={loginType} onChanged={setCaptcha} />}
        <SmsWidget
          phoneLength={phoneLength}
          phone={phone}
          imgCaptcha={captcha}
          showCaptcha={captchaShown}
          onChanged={setCode}
          type="login"
          useSmsCode
          checkNeedCaptcha
          privacyAgreed={agreed}
          onShowCaptcha={showCaptcha}
        />
      </div>
      <div className={styles.privacy}>
        <LoginPrivacy isOneKey={false} onChanged={setAgreed} />
      </div>
      <button
        type="button"
        className={`${form.submit} ${styles.submit}`}
        style={{ background: submitColor(code.length === SMS_CODE_LENGTH) }}
        onClick={onSubmitTap}
      >
        登录/注册
      </button>
      <div className={form.links}>
        <button
          type="button"
          className={`${form.link} ${styles.link}`}
          onClick={() => {
            dropFocus();
            changeLoginType(LoginType.account);
          }}
        >
          使用账号密码登录
        </button>
      </div>
    </div>
  );
}
