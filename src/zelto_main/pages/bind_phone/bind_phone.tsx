/*
 * Shows the form that binds a phone number and hands its values to submitBindPhone. The route's
 * arguments choose between a WeChat binding and a member binding, which changes the captcha and
 * SMS fields as well as the request. The child fields report upwards through callbacks into this
 * component's state, and that state flows back down to the SMS field, which needs the phone,
 * captcha and agreement. Submitting needs a complete code and passes through a single-flight
 * guard; the agreement is checked later, inside submitBindPhone.
 */
import { type PointerEvent, useState } from 'react';
import { usePageRoute, usePopVeto } from '../../../platform/page_stack';
import { useListenEvent } from '../../../zelto_base/eventbus';
import { useSafeState } from '../../../zelto_base/mixins';
import { logInfo } from '../../../zelto_utils';
import { CustomAppBar } from '../../../zelto_widgets';
import { SelectLoginPrivacyEvent } from '../../events';
import { LoginCommonMethod } from '../login/login_common_method';
import { LoginPrivacy, PhoneInputWidget, SmsWidget, ValidationDecoration } from '../login/login_page';
import form from '../login/login_page/account_form.module.css';
import { dropFocus } from '../login/login_page/drop_focus';
import { submitColor } from '../login/login_page/submit_color';
import { useSingleFlight } from '../login/login_page/use_single_flight';
import styles from './bind_phone.module.css';
import { readBindPhoneArguments } from './bind_phone_arguments';
import { submitBindPhone } from './bind_phone_submit';

const SMS_CODE_LENGTH = 6;

// Leaving the page is a logout, through the app bar only.
const refuseBack = () => false;

/**
 * Touching the page outside a field drops the focus. closest also matches an element nested inside
 * a button or input, so touching a label within a button leaves the focus alone.
 */
function dropFocusOutsideFields(event: PointerEvent) {
  const target = event.target;
  if (target instanceof Element && target.closest('input, button') !== null) return;
  dropFocus();
}

/** Binding a phone number: for a WeChat account not linked yet, or for a member without one. */
export function BindPhone() {
  const route = usePageRoute();
  // The initializer function keeps the logging and parsing out of later renders; arguments that
  // change while the page is mounted are therefore not picked up.
  const [args] = useState(() => {
    // Logged through the one redaction: the WeChat token in thirdParams never reaches the log.
    logInfo(`页面传参:${JSON.stringify(route?.arguments ?? null)}`);
    return readBindPhoneArguments(route?.arguments);
  });
  const [phone, setPhone] = useSafeState('');
  const [phoneLength, setPhoneLength] = useSafeState(0);
  const [code, setCode] = useSafeState('');
  const [agreed, setAgreed] = useSafeState(false);
  const [captchaShown, setCaptchaShown] = useSafeState(false);
  const [captcha, setCaptcha] = useSafeState('');
  const singleFlight = useSingleFlight();

  usePopVeto(refuseBack);
  // The agreement has two sources, this event and the checkbox below; both write the same state,
  // so the latest one wins.
  useListenEvent(SelectLoginPrivacyEvent, (event) => setAgreed(event.isAgreed));

  const ready = code.length === SMS_CODE_LENGTH;
  const onSubmit = () => {
    // The button is not disabled, merely coloured by readiness, so this check is what stops a
    // five-digit code from being sent.
    if (!ready) return;
    // A second tap while a binding is on its way does nothing.
    void singleFlight(() => submitBindPhone(phone, code, agreed, args));
  };

  return (
    <div className={form.page} onPointerDown={dropFocusOutsideFields} data-testid="bind-phone-page">
      <CustomAppBar hideBottomLine onLeadingTap={() => void LoginCommonMethod.logOut()} />
      <div className={form.scroll}>
        <div className={form.form}>
          <h1 className={form.heading}>请绑定手机号</h1>
          <div className={form.fields}>
            <PhoneInputWidget
              checkNeedCaptcha
              onChanged={(text, length, needCaptcha) => {
                // The text is kept as reported, group spaces included; submitBindPhone removes
                // them, so "139 0000 0009" is sent as "13900000009". The length is stored
                // separately because it comes as its own argument.
                setPhone(text);
                setPhoneLength(length);
                setCaptchaShown(needCaptcha);
              }}
            />
            {captchaShown && (
              <ValidationDecoration isUc={args.isUserCenterInteraction} refreshMode={2} onChanged={setCaptcha} />
            )}
            <SmsWidget
              phoneLength={phoneLength}
              phone={phone}
              imgCaptcha={captcha}
              showCaptcha={captchaShown}
              privacyAgreed={agreed}
              type="login"
              useSmsCode={args.isUserCenterInteraction}
              checkNeedCaptcha
              onChanged={setCode}
              onShowCaptcha={setCaptchaShown}
            />
          </div>
          <div className={styles.privacy}>
            <LoginPrivacy isOneKey={false} onChanged={setAgreed} />
          </div>
          <button
            type="button"
            className={`${form.submit} ${styles.submit}`}
            style={{ background: submitColor(ready) }}
            onClick={onSubmit}
          >
            确定
          </button>
        </div>
      </div>
    </div>
  );
}
