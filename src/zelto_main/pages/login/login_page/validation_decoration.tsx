import { useEffect, useRef, useState } from 'react';
import { useListenable } from '../../../../platform/notifier';
import type { Answer } from '../../../../zelto_base';
import { useListenEvent } from '../../../../zelto_base/eventbus';
import { useSafeState } from '../../../../zelto_base/mixins';
import { logInfo } from '../../../../zelto_utils';
import { TextEditingController, useComposition, VerifiableTextFiled } from '../../../../zelto_widgets';
import { RefreshCaptchEvent } from '../../../events';
import { LoginFieldBox } from './login_field_box';
import { LOGIN_HINT_COLOR, loginFieldTextStyle } from './login_field_style';
import { loadSelfCaptcha, loadUcCaptcha } from './login_form_requests';
import { noIdeographOrSpace, removeSpaces } from './login_text';
import styles from './validation_decoration.module.css';

export interface ValidationDecorationProps {
  /** The captcha as typed, without white space. */
  readonly onChanged: (captcha: string) => void;
  /** True: the user centre's captcha; false: the platform's own. */
  readonly isUc: boolean;
  /** 1 while the form holding the field is shown, 2 while it is not. */
  readonly refreshMode: number;
}

/** The picture's bytes, or null when the answer brings no Base64 text. */
function imageBytesOf(answer: Answer<string>, isUc: boolean): Uint8Array<ArrayBuffer> | null {
  if (!answer.ok) return null;
  logInfo(`${isUc ? 'res:' : 'res:--'}${answer.data}`);
  try {
    return Uint8Array.from(atob(answer.data), (char) => char.charCodeAt(0));
  } catch {
    return null;
  }
}

/** An object URL for the picture, revoked when the picture changes or the field goes. */
function useImageUrl(bytes: Uint8Array<ArrayBuffer> | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (bytes === null || bytes.length === 0) {
      setUrl(null);
      return;
    }
    const next = URL.createObjectURL(new Blob([bytes]));
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [bytes]);
  return url;
}

/**
 * The picture-captcha field: the typed text with the captcha image at its end. The image loads
 * when the field is made, on a tap, on `RefreshCaptchEvent`, and when the SMS form is shown again.
 */
export function ValidationDecoration({ onChanged, isUc, refreshMode }: ValidationDecorationProps) {
  const [controller] = useState(() => new TextEditingController());
  useListenable(controller);
  const [, setCaptcha] = useSafeState('');
  const [image, setImage] = useSafeState<Uint8Array<ArrayBuffer> | null>(null);
  const imageUrl = useImageUrl(image);
  const armed = useRef(true);
  const created = useRef(false);

  // A failed load keeps the picture there is (at first none).
  const load = async (fromUc: boolean) => {
    try {
      const bytes = imageBytesOf(await (fromUc ? loadUcCaptcha() : loadSelfCaptcha()), fromUc);
      if (bytes !== null) setImage(bytes);
    } catch (error) {
      logInfo(`captcha error: ${String(error)}`);
    }
  };
  const reload = () => void load(isUc);

  useEffect(() => {
    if (!created.current) {
      created.current = true;
      if (isUc) armed.current = false;
      reload();
      return;
    }
    // Every rebuild by the form: shown again while armed loads a fresh user-centre picture once.
    if (refreshMode === 1 && armed.current) {
      armed.current = false;
      void load(true);
    } else if (refreshMode === 2) {
      armed.current = true;
    }
  });

  useListenEvent(RefreshCaptchEvent, reload);

  const commit = () => {
    if (composition.isComposing()) return;
    const captcha = removeSpaces(controller.text);
    setCaptcha(captcha);
    onChanged(captcha);
  };
  const composition = useComposition(commit);

  return (
    <LoginFieldBox composition={composition} onBlur={commit}>
      <VerifiableTextFiled
        controller={controller}
        inputFormatters={noIdeographOrSpace}
        style={loginFieldTextStyle}
        decoration={{
          hintText: '请输入图形验证码',
          hintColor: LOGIN_HINT_COLOR,
          suffix: (
            <button type="button" className={styles.image} aria-label="图形验证码，点击刷新" onClick={reload}>
              {imageUrl !== null && <img src={imageUrl} alt="图形验证码" />}
            </button>
          ),
        }}
        onChanged={commit}
      />
    </LoginFieldBox>
  );
}
