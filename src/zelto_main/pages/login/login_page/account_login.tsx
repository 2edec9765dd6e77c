/*
 * Draws the account-and-password form and carries a tap on its button through to the sign-in's
 * last step. The account is held twice: the controller has what the field shows, the account state
 * what is sent, and the handlers bring the two together. A tap passes the throttle and the single
 * flight, then submit's checks, then the request. The answer goes to onAccountAnswer, which hands
 * a success on or closes the loading layer and reacts to the code. That code also decides whether
 * the captcha is drawn, and so whether submit asks for it.
 */
import { useEffect, useState } from 'react';
import { hideLoading, showLoading } from '../../../../platform/dialog_host';
import { useListenable } from '../../../../platform/notifier';
import { redact } from '../../../../platform/redact';
import { Trace } from '../../../../plugins/trace';
import type { Answer, Json } from '../../../../zelto_base';
import { RouteUtils } from '../../../../zelto_base';
import { useListenEvent } from '../../../../zelto_base/eventbus';
import { useSafeState } from '../../../../zelto_base/mixins';
import { logInfo, showCentredToast, ZeltoEventBus } from '../../../../zelto_utils';
import { TextEditingController, useComposition, VerifiableTextFiled } from '../../../../zelto_widgets';
import { RefreshCaptchEvent, SelectLoginPrivacyEvent } from '../../../events';
import { ZeltoRoutes } from '../../../routes/route_names';
import { loginSuccessLater } from '../login_code';
import form from './account_form.module.css';
import clearIcon from './assets/icon_clear.svg';
import { dropFocus } from './drop_focus';
import { readLastLogin } from './last_login';
import { LoginFieldBox } from './login_field_box';
import { LoginFieldIcon } from './login_field_icon';
import { LOGIN_HINT_COLOR, loginFieldTextStyle } from './login_field_style';
import styles from './login_form.module.css';
import { accountLogin } from './login_form_requests';
import { LoginNoBackTip } from './login_no_back_tip';
import { LoginPrivacy } from './login_privacy';
import { noIdeographOrSpace } from './login_text';
import { LoginType } from './login_type';
import { PasswordWidget } from './password_widget';
import { submitColor } from './submit_color';
import { useSingleFlight } from './use_single_flight';
import { useThrottledTap } from './use_throttled_tap';
import { ValidationDecoration } from './validation_decoration';

export interface AccountLoginProps {
  readonly changeLoginType: (type: number) => void;
  /** The login page's visibility, handed on to the sign-in road. */
  readonly visibility: boolean;
  readonly hasNetwork: boolean;
}

const TAP_GAP_MS = 300;

/** The account-and-password sign-in; the picture captcha joins once the back end asks for it. */
export function AccountLogin({ changeLoginType, visibility, hasNetwork }: AccountLoginProps) {
  const [accountController] = useState(() => new TextEditingController());
  // The clear icon is drawn from the controller's text, which can run ahead of the account state
  // during a composition, so the form listens to the controller itself.
  useListenable(accountController);
  const [account, setAccount] = useSafeState('');
  const [password, setPassword] = useSafeState('');
  const [captcha, setCaptcha] = useSafeState('');
  const [captchaShown, setCaptchaShown] = useSafeState(false);
  const [agreed, setAgreed] = useSafeState(false);
  const singleFlight = useSingleFlight();

  // The agreement can also be ticked outside this form; the event keeps the copy that submit
  // checks in step.
  useListenEvent(SelectLoginPrivacyEvent, (event) => setAgreed(event.isAgreed));

  useEffect(() => {
    void readLastLogin().then((info) => {
      // A stored sign-in of another type, or none at all, leaves the field empty.
      if (info?.type !== 'account') return;
      accountController.text = info.account;
      setAccount(info.account);
    });
  }, [accountController, setAccount]);

  const commitAccount = () => {
    // Half-composed input stays out of the state until the composition ends. accountComposition is
    // declared below, which works because this runs from input events, after the render has set
    // both.
    if (!accountComposition.isComposing()) setAccount(accountController.text);
  };
  const accountComposition = useComposition(commitAccount);

  const onAccountAnswer = async (answer: Answer<Json>, typedAccount: string) => {
    if (answer.ok) {
      // The loading layer stays: the identity step closes it.
      await loginSuccessLater(answer, { type: 'account', account: typedAccount, mobile: '' }, visibility);
      return;
    }
    hideLoading();
    const { code, message } = answer;
    // The captcha is drawn from the first 40008 on. A 40006 before that only shows its message; a
    // 40006 after it also asks for a new picture, because captchaShown is then true.
    if (code === '40008') setCaptchaShown(true);
    else if (code === '40009' || (code === '40006' && captchaShown))
      ZeltoEventBus.instance.fire(new RefreshCaptchEvent());
    if (message !== null && message !== '') showCentredToast(message);
  };

  // All three refusals return before showLoading, so they have no layer to close. The captcha is
  // demanded only once it is on screen, as the member could not fill it in before.
  const submit = async () => {
    if (!agreed) {
      showCentredToast('请阅读并同意相关协议');
      return;
    }
    if (!hasNetwork) {
      showCentredToast('请连接网络');
      return;
    }
    if (captchaShown && captcha === '') {
      showCentredToast('请输入图形验证码');
      return;
    }
    showLoading('登录中...');
    dropFocus();
    try {
      const answer = await accountLogin({ username: account, password, source: 'skorv', imgCaptcha: captcha });
      await onAccountAnswer(answer, account);
    } catch (error) {
      logInfo(redact(`error:---${String(error)}`));
      // A request that throws never reaches onAccountAnswer, which would have closed the layer.
      hideLoading();
    }
  };

  // The gap drops a quick double tap; singleFlight covers the rest of a request that lasts longer
  // than 300 ms.
  const onSubmitTap = useThrottledTap(() => {
    // The button is only coloured as inactive, not disabled, so an empty password is stopped here,
    // before both the request and the tracking.
    if (password === '') return;
    // A second tap while a sign-in is on its way does nothing.
    void singleFlight(submit);
    Trace.traceEvent('VK20136');
  }, TAP_GAP_MS);

  const clearAccount = () => {
    setAccount('');
    accountController.clear();
  };

  return (
    <div className={form.form}>
      <LoginNoBackTip />
      <div className={form.fields}>
        <LoginFieldBox composition={accountComposition}>
          <VerifiableTextFiled
            controller={accountController}
            inputFormatters={noIdeographOrSpace}
            style={loginFieldTextStyle}
            decoration={{
              hintText: '请输入账号名',
              hintColor: LOGIN_HINT_COLOR,
              suffix:
                accountController.text === '' ? undefined : (
                  <LoginFieldIcon src={clearIcon} label="清除账号" onTap={clearAccount} />
                ),
            }}
            onChanged={commitAccount}
          />
        </LoginFieldBox>
        {captchaShown && <ValidationDecoration isUc refreshMode={2} onChanged={setCaptcha} />}
        <PasswordWidget
          onChanged={(typed) => {
            setPassword(typed);
            // Typing the password also takes over the account text as it stands, without asking
            // about a composition, so submit sends what the field shows.
            setAccount(accountController.text);
          }}
        />
      </div>
      <div className={styles.privacy}>
        <LoginPrivacy isOneKey={false} onChanged={setAgreed} />
      </div>
      <button
        type="button"
        className={`${form.submit} ${styles.submit}`}
        style={{ background: submitColor(password !== '') }}
        onClick={onSubmitTap}
      >
        登录
      </button>
      <div className={`${form.links} ${styles.spread}`}>
        <button
          type="button"
          className={`${form.link} ${styles.link}`}
          onClick={() => {
            dropFocus();
            changeLoginType(LoginType.sms);
          }}
        >
          使用验证码登录
        </button>
        <button
          type="button"
          className={`${form.link} ${styles.link}`}
          onClick={() => void RouteUtils.push(ZeltoRoutes.retrievePassword)}
        >
          找回密码
        </button>
      </div>
    </div>
  );
}
