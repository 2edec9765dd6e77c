/*
 * Holds the password in a text controller and reports it to the form through one `commit`
 * function, whether the edit was plain typing or came through an input method. The eye icon
 * switches only how the text is drawn; it neither changes nor reports the password.
 */
import { useState } from 'react';
import { useListenable } from '../../../../platform/notifier';
import { TextEditingController, useComposition, VerifiableTextFiled } from '../../../../zelto_widgets';
import unvisibleIcon from './assets/unvisible.svg';
import visibleIcon from './assets/visible.svg';
import { LoginFieldBox } from './login_field_box';
import { LoginFieldIcon } from './login_field_icon';
import { LOGIN_HINT_COLOR, loginFieldTextStyle } from './login_field_style';
import { noIdeographOrSpace } from './login_text';

export interface PasswordWidgetProps {
  /** The password as typed. */
  readonly onChanged: (password: string) => void;
}

/** The password field: obscured until the eye is tapped; Chinese characters and spaces cannot be typed. */
export function PasswordWidget({ onChanged }: PasswordWidgetProps) {
  // Made in the state initialiser so that one controller lasts as long as the field; a new one on
  // each render would lose the typed text.
  const [controller] = useState(() => new TextEditingController());
  useListenable(controller);
  const [visible, setVisible] = useState(false);

  // Text still being composed is held back, so the form does not get half-finished input.
  // `composition` is declared below, which works because `commit` runs on later events; a call
  // before that line during render would throw.
  const commit = () => {
    if (composition.isComposing()) return;
    onChanged(controller.text);
  };
  const composition = useComposition(commit);

  return (
    <LoginFieldBox composition={composition}>
      <VerifiableTextFiled
        controller={controller}
        obscureText={!visible}
        keyboardType="visiblePassword"
        inputFormatters={noIdeographOrSpace}
        style={loginFieldTextStyle}
        decoration={{
          hintText: '请输入密码',
          hintColor: LOGIN_HINT_COLOR,
          suffix: (
            <LoginFieldIcon
              src={visible ? visibleIcon : unvisibleIcon}
              label={visible ? '隐藏密码' : '显示密码'}
              onTap={() => setVisible(!visible)}
            />
          ),
        }}
        onChanged={commit}
      />
    </LoginFieldBox>
  );
}
