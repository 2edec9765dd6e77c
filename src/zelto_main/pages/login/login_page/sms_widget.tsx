import { useEffect, useRef, useState } from 'react';
import { useListenable } from '../../../../platform/notifier';
import { useSafeState } from '../../../../zelto_base/mixins';
import { logInfo, showCentredToast, ZeltoEventBus } from '../../../../zelto_utils';
import { TextEditingController, VerifiableTextFiled } from '../../../../zelto_widgets';
import { RefreshCaptchEvent } from '../../../events';
import { LoginFieldBox } from './login_field_box';
import { LOGIN_HINT_COLOR, loginFieldTextStyle } from './login_field_style';
import { getSmsCode, requestNeedCaptcha, sendMobileCaptcha } from './login_form_requests';
import { COMPLETE_PHONE_LENGTH, removeSpaces, smsCodeFormatters } from './login_text';
import styles from './sms_widget.module.css';
import { useSingleFlight } from './use_single_flight';
import { useThrottledTap } from './use_throttled_tap';

export interface SmsWidgetProps {
  /** Length of the form's phone text; 13 is a complete number with its two spaces. */
  readonly phoneLength: number;
  /** The form's phone text, spaces allowed. */
  readonly phone: string;
  /** The form's picture-captcha text, "" when none. */
  readonly imgCaptcha: string;
  /** The form shows its picture-captcha field. */
  readonly showCaptcha: boolean;
  readonly onChanged: (code: string) => void;
  /** "login" or "getback"; "login" asks for the agreement first. */
  readonly type: 'login' | 'getback';
  /** True: the user centre's SMS service; false: the module's own. */
  readonly useSmsCode: boolean;
  /** Ask the back end before sending whether a picture captcha is needed. */
  readonly checkNeedCaptcha: boolean;
  readonly privacyAgreed: boolean;
  /** Asks the form to show (true) or hide (false) its picture captcha. */
  readonly onShowCaptcha?: (show: boolean) => void;
}

const COUNTDOWN_START = 60;
const TAP_GAP_MS = 300;
const FOCUS_BLOCK_MS = 100;

/**
 * The SMS-code field with its send button: sends the code to the form's number under the form's
 * rules, then counts 60 seconds down before it may send again.
 */
export function SmsWidget(props: SmsWidgetProps) {
  const { phoneLength, onChanged } = props;
  const [controller] = useState(() => new TextEditingController());
  useListenable(controller);
  const [, setCode] = useSafeState('');
  const [countdown, setCountdown] = useSafeState(COUNTDOWN_START);
  const [buttonText, setButtonText] = useSafeState('获取短信验证码');
  const [sending, setSending] = useSafeState(false);
  const count = useRef(COUNTDOWN_START);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const input = useRef<HTMLInputElement>(null);
  const focusBlocked = useRef(false);
  const singleFlight = useSingleFlight();
  // The send reads what the form passed for the tap that started it.
  const latest = useRef(props);
  latest.current = props;

  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

  // While blocked, a focus that reaches the code field is handed back at once.
  useEffect(() => {
    const element = input.current;
    if (element === null) return;
    const refuse = () => {
      if (focusBlocked.current) element.blur();
    };
    element.addEventListener('focus', refuse);
    return () => element.removeEventListener('focus', refuse);
  }, []);

  const tick = () => {
    if (count.current < 1) {
      count.current = COUNTDOWN_START;
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
      setButtonText('重新获取');
    } else {
      count.current -= 1;
      setButtonText(`重新获取(${count.current})`);
    }
    setCountdown(count.current);
  };

  const startCountdown = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = setInterval(tick, 1000);
  };

  const sendSmsCode = async () => {
    const form = latest.current;
    if (form.checkNeedCaptcha) {
      let need = false;
      try {
        const answer = await requestNeedCaptcha(removeSpaces(form.phone));
        need = answer.ok && answer.data;
      } catch (error) {
        logInfo(`needImgCaptchaForSms error: ${String(error)}`);
      }
      if (need && !form.showCaptcha) {
        form.onShowCaptcha?.(true);
        return;
      }
      if (!need && form.showCaptcha) form.onShowCaptcha?.(false);
    }
    if (form.showCaptcha && form.imgCaptcha === '') {
      showCentredToast('请输入图形验证码');
      return;
    }
    if (count.current !== COUNTDOWN_START || timer.current !== null) return;
    const mobile = removeSpaces(form.phone);
    const answer = await (form.useSmsCode
      ? getSmsCode(mobile, form.type, form.imgCaptcha)
      : sendMobileCaptcha(mobile, form.imgCaptcha));
    if (answer.ok) {
      showCentredToast('短信验证码发送成功，请及时验证!');
      startCountdown();
      return;
    }
    // No answer at all: the request layer has told the member already.
    if (answer.message === null && answer.code === null) return;
    showCentredToast(answer.message ?? '短信验证码发送失败');
    if (form.useSmsCode) ZeltoEventBus.instance.fire(new RefreshCaptchEvent());
  };

  const onSendTap = useThrottledTap(() => {
    // The tap must not open the keyboard: the code field refuses the focus for a moment.
    focusBlocked.current = true;
    input.current?.blur();
    setTimeout(() => {
      focusBlocked.current = false;
    }, FOCUS_BLOCK_MS);
    const form = latest.current;
    if (count.current !== COUNTDOWN_START || timer.current !== null) return;
    if (form.phoneLength !== COMPLETE_PHONE_LENGTH) return;
    if (form.type === 'login' && !form.privacyAgreed) {
      showCentredToast('请阅读并同意相关协议');
      return;
    }
    // A tap while a send is on its way does nothing.
    void singleFlight(async () => {
      setSending(true);
      try {
        await sendSmsCode();
      } catch (error) {
        logInfo(`sendSmsCode error: ${String(error)}`);
      } finally {
        setSending(false);
      }
    });
  }, TAP_GAP_MS);

  const handleChanged = (text: string) => {
    const code = removeSpaces(text);
    setCode(code);
    onChanged(code);
  };

  // Grey too while a send is on its way or the countdown has not ticked yet: taps do nothing then.
  const active =
    countdown === COUNTDOWN_START && phoneLength === COMPLETE_PHONE_LENGTH && !sending && timer.current === null;
  return (
    <LoginFieldBox>
      <VerifiableTextFiled
        controller={controller}
        focusNode={input}
        keyboardType="number"
        inputFormatters={smsCodeFormatters}
        style={loginFieldTextStyle}
        decoration={{
          hintText: '请输入短信验证码',
          hintColor: LOGIN_HINT_COLOR,
          suffix: (
            <button
              type="button"
              className={styles.send}
              style={{ color: active ? '#2878FF' : '#999999' }}
              onMouseDown={(event) => event.preventDefault()}
              onClick={onSendTap}
            >
              {buttonText}
            </button>
          ),
        }}
        onChanged={handleChanged}
      />
    </LoginFieldBox>
  );
}
