/*
 * Renders a text field whose content lives in a module-level controller, so a caller can set the
 * text before opening and hear of edits through `onChanged`. Each edit takes one path: the
 * character filter, then the length limit, then the controller, from which the field renders.
 * While an input method composes, the length limit and `onChanged` wait for the end.
 */
import { type ChangeEvent, useEffect, useRef } from 'react';
import { useListenable } from '../../../platform/notifier';
import { ButtonType, CustomButton, lengthLimitingFormatter, TextEditingController } from '../../../zelto_widgets';
import { CustomizedTextInputFormatter } from './customized_text_input_formatter';
import styles from './nick_name_dialog.module.css';
import { NICKNAME_CHARACTERS, NICKNAME_MAX_LENGTH } from './nickname_rule';

/** One controller for every personal-info page: it keeps the text between openings. */
export const nickNameController = new TextEditingController();

const characters = new CustomizedTextInputFormatter(NICKNAME_CHARACTERS);
const maxLength = lengthLimitingFormatter(NICKNAME_MAX_LENGTH);

export interface NickNameDialogProps {
  /** The text after each change that no input method is still composing. */
  readonly onChanged: (text: string) => void;
  readonly onConfirm: () => void;
}

/** The nickname field and its confirm button. */
export function NickNameDialog({ onChanged, onConfirm }: NickNameDialogProps) {
  const controller = useListenable(nickNameController);
  // A ref rather than state: the change handler must see the flag at once, and flipping it needs
  // no render.
  const composing = useRef(false);
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    input.current?.focus();
  }, []);

  const take = (text: string, selection: number, isComposing: boolean) => {
    const before = controller.value;
    const filtered = characters.formatEditUpdate(before, { text, selection, composing: isComposing });
    // Cutting unfinished input would disturb the input method, so a composition may run past the
    // limit until it ends.
    const next = isComposing ? filtered : maxLength(before, filtered);
    controller.value = next;
    if (!isComposing) onChanged(next.text);
  };

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const { value, selectionStart } = event.target;
    take(value, selectionStart ?? value.length, composing.current);
  };

  return (
    <div className={styles.card}>
      <input
        ref={input}
        className={styles.input}
        type="text"
        placeholder="请输入昵称"
        aria-label="昵称"
        value={controller.text}
        onChange={handleChange}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={(event) => {
          // Cleared first, then the final text is taken here, because changes made while composing
          // never reached `onChanged`.
          composing.current = false;
          const target = event.currentTarget;
          take(target.value, target.selectionStart ?? target.value.length, false);
        }}
      />
      <CustomButton type={ButtonType.normal} text="确定" fontSize={16} width={255} height={44} onTap={onConfirm} />
    </div>
  );
}
