/*
 * Renders a controlled one-line amount input whose text and caret are both held by the parent. A
 * change pairs the DOM's new text with its caret, runs the held value and the typed one through
 * the formatter, and hands the result up. Once the parent renders that result, a layout effect
 * puts the caret where it says.
 */
import { useLayoutEffect, useRef } from 'react';
import type { TextEditingValue, TextInputFormatter } from '../../../zelto_widgets';
import styles from './action_dialog.module.css';

export interface AmountFieldProps {
  readonly value: TextEditingValue;
  readonly onChange: (value: TextEditingValue) => void;
  readonly onBlur: () => void;
  readonly formatter: TextInputFormatter;
}

/** 成交金额: a single line in yuan, every edit through the amount filter, the cursor where it says. */
export function AmountField({ value, onChange, onBlur, formatter }: AmountFieldProps) {
  const input = useRef<HTMLInputElement | null>(null);
  useLayoutEffect(() => {
    const field = input.current;
    // A blur can change the value too, so the caret is set just while the field still has the
    // focus.
    if (field !== null && document.activeElement === field) field.setSelectionRange(value.selection, value.selection);
  }, [value]);
  return (
    <div className={styles.amountBox}>
      <input
        ref={input}
        className={styles.amountInput}
        aria-label="成交金额"
        inputMode="decimal"
        placeholder="请输入成交金额"
        value={value.text}
        onChange={(event) => {
          const typed = { text: event.target.value, selection: event.target.selectionEnd ?? event.target.value.length };
          onChange(formatter(value, typed));
        }}
        onBlur={onBlur}
      />
      <span className={styles.unit}>元</span>
    </div>
  );
}
