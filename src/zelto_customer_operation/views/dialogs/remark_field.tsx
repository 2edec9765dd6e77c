/*
 * Renders a labelled textarea whose text the caller holds, with an optional counter below it.
 * Focus and blur go straight to the handlers passed in, which lets the dialog make room for the
 * keyboard.
 */
import styles from './action_dialog.module.css';
import type { FieldFocusHandlers } from './use_keyboard_spacer';

export interface RemarkFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly placeholder: string;
  /**
   * The browser applies this limit in UTF-16 units while the counter spreads the text into code
   * points, so an emoji made of a surrogate pair counts as 1 but uses up 2.
   */
  readonly maxLength: number;
  /** The "n/max" counter under the field. */
  readonly counter?: boolean;
  /** The keyboard's action key reads Done. */
  readonly done?: boolean;
  readonly focus: FieldFocusHandlers;
  readonly label: string;
}

/** The dialogs' multi-line field on its light grey box. */
export function RemarkField({
  value,
  onChange,
  placeholder,
  maxLength,
  counter = true,
  done = true,
  focus,
  label,
}: RemarkFieldProps) {
  return (
    <div className={styles.fieldBox}>
      <textarea
        className={styles.textArea}
        aria-label={label}
        value={value}
        placeholder={placeholder}
        maxLength={maxLength}
        rows={3}
        enterKeyHint={done ? 'done' : 'enter'}
        onChange={(event) => onChange(event.target.value)}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
      />
      {counter ? (
        <div className={styles.counter}>
          {[...value].length}/{maxLength}
        </div>
      ) : null}
    </div>
  );
}
