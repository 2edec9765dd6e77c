import { useEffect, useRef, useState } from 'react';
import { useListenable } from '../../../../platform/notifier';
import { useSafeState } from '../../../../zelto_base/mixins';
import { logInfo } from '../../../../zelto_utils';
import { TextEditingController, TextType, VerifiableTextFiled } from '../../../../zelto_widgets';
import clearIcon from './assets/icon_clear.svg';
import { readLastLogin } from './last_login';
import { LoginFieldBox } from './login_field_box';
import { LoginFieldIcon } from './login_field_icon';
import { LOGIN_HINT_COLOR, loginFieldTextStyle } from './login_field_style';
import { requestNeedCaptcha } from './login_form_requests';
import { COMPLETE_PHONE_LENGTH, formatPhone, removeSpaces } from './login_text';

export interface PhoneInputWidgetProps {
  /** Ask the back end, once the number is complete, whether an SMS needs a picture captcha. */
  readonly checkNeedCaptcha: boolean;
  /** The field's text (spaces included), its length and the back end's captcha answer. */
  readonly onChanged: (text: string, length: number, needCaptcha: boolean) => void;
}

/** Whether the captcha-need reply asks for a picture captcha; no reply counts as no. */
async function needsCaptcha(mobile: string): Promise<boolean> {
  try {
    const answer = await requestNeedCaptcha(mobile);
    return answer.ok && answer.data;
  } catch (error) {
    logInfo(`needImgCaptchaForSms error: ${String(error)}`);
    return false;
  }
}

/** The mobile-number field of the login forms: 3-4-4 groups, filled from the last SMS sign-in. */
export function PhoneInputWidget({ checkNeedCaptcha, onChanged }: PhoneInputWidgetProps) {
  const [controller] = useState(() => new TextEditingController());
  useListenable(controller);
  const [, setLength] = useSafeState(0);
  const committed = useRef('');
  const length = useRef(0);
  const mounted = useRef(true);
  const latestOnChanged = useRef(onChanged);
  latestOnChanged.current = onChanged;

  const setCount = (count: number) => {
    length.current = count;
    setLength(count);
  };

  // The answer reports the number and length as they are when it arrives.
  const checkNeedImgCaptcha = async () => {
    const need = await needsCaptcha(removeSpaces(committed.current));
    if (mounted.current) latestOnChanged.current(committed.current, length.current, need);
  };

  // Once per field: the stored number fills a new field only.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, when the field is made
  useEffect(() => {
    mounted.current = true;
    let cancelled = false;
    void readLastLogin().then((info) => {
      if (cancelled || info === null || info.type !== 'mobile') return;
      const shown = formatPhone(info.mobile);
      controller.text = shown;
      setCount(shown.length);
      committed.current = info.mobile;
      void checkNeedImgCaptcha();
    });
    return () => {
      cancelled = true;
      mounted.current = false;
    };
  }, []);

  const handleChanged = (text: string) => {
    setCount(text.length);
    if (text === committed.current) return;
    committed.current = text;
    if (text.length === COMPLETE_PHONE_LENGTH && checkNeedCaptcha) {
      void checkNeedImgCaptcha();
      return;
    }
    onChanged(text, text.length, false);
  };

  const clear = () => {
    committed.current = '';
    setCount(0);
    controller.clear();
    onChanged('', 0, false);
  };

  return (
    <LoginFieldBox>
      <VerifiableTextFiled
        controller={controller}
        textType={TextType.phone}
        keyboardType="number"
        style={loginFieldTextStyle}
        decoration={{
          hintText: '请输入手机号',
          hintColor: LOGIN_HINT_COLOR,
          suffix:
            controller.text === '' ? undefined : <LoginFieldIcon src={clearIcon} label="清除手机号" onTap={clear} />,
        }}
        onChanged={handleChanged}
      />
    </LoginFieldBox>
  );
}
