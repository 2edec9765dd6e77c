/*
 * Renders a one-line input whose text and cursor live in a controller, either the caller's or one
 * the field creates. An edit passes through the formatters, is stored in the controller, is
 * corrected if it is a phone number, and is then reported through `onChanged`. After each render a
 * layout effect copies the controller's cursor back to the focused input, because rewriting the
 * text can move it.
 */
import {
  type ChangeEvent,
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { useListenable } from '../platform/notifier';
import { type ColorValue, cssColor } from './color_value';
import { correctPhoneText, phoneFormatters } from './phone_text';
import { TextEditingController } from './text_editing_controller';
import { applyFormatters, type TextInputFormatter } from './text_input_formatter';
import { TextType } from './text_type';
import styles from './verifiable_text_filed.module.css';

/** What the caller draws around the text: hint, and views before and after it (a clear button, say). */
export interface InputDecoration {
  readonly hintText?: string;
  readonly hintColor?: ColorValue;
  readonly prefix?: ReactNode;
  readonly suffix?: ReactNode;
}

export type KeyboardType = 'text' | 'number' | 'visiblePassword';

export interface VerifiableTextFiledProps {
  /** Plain pixels, not scaled. */
  readonly width?: number;
  readonly height?: number;
  readonly backgroundColor?: ColorValue;
  readonly radius?: number;
  readonly style?: CSSProperties;
  readonly textType?: TextType;
  readonly obscureText?: boolean;
  readonly textAlign?: CSSProperties['textAlign'];
  readonly decoration?: InputDecoration;
  /**
   * Chooses the on-screen keyboard and does not restrict what can be typed; `visiblePassword` also
   * turns off capitalisation and autocomplete.
   */
  readonly keyboardType?: KeyboardType;
  /** The caller's; the field writes to it only to correct a phone number. */
  readonly controller?: TextEditingController;
  /** Replace the phone formatters when given. */
  readonly inputFormatters?: readonly TextInputFormatter[];
  /**
   * Gets the text after formatting and correction. Text the caller writes to the controller is not
   * reported back.
   */
  readonly onChanged: (text: string) => void;
  /** Focus handle of the input; the field's own when absent. */
  readonly focusNode?: RefObject<HTMLInputElement | null>;
}

const INPUT_MODE = { text: 'text', number: 'numeric', visiblePassword: 'text' } as const;

/** The one-line input box of the login forms; the phone kind keeps a 3-4-4 layout while typing. */
export function VerifiableTextFiled(props: VerifiableTextFiledProps) {
  const {
    width = 295,
    height = 52,
    backgroundColor = '#FFFFFF',
    radius = 0,
    style,
    textType,
    obscureText = false,
    textAlign = 'start',
    decoration,
    keyboardType = 'text',
    inputFormatters,
    onChanged,
  } = props;
  // The initializer runs once, so the field's own controller keeps its text across renders.
  const [ownController] = useState(() => new TextEditingController());
  const controller = useListenable(props.controller ?? ownController);
  const ownFocus = useRef<HTMLInputElement>(null);
  const input = props.focusNode ?? ownFocus;
  // Every edit re-renders, so the cursor is put back even when the text did not change.
  const [, countEdit] = useReducer((n: number) => n + 1, 0);

  // `??` lets an empty list switch formatting off; only an absent one falls back to the phone
  // formatters.
  const formatters = inputFormatters ?? (textType === TextType.phone ? phoneFormatters : []);

  // Without a dependency list this runs after every render, and as a layout effect it moves the
  // cursor before the browser paints. An input without focus is left alone.
  useLayoutEffect(() => {
    const element = input.current;
    if (element === null || element.ownerDocument.activeElement !== element) return;
    const at = controller.value.selection;
    if (element.selectionStart !== at || element.selectionEnd !== at) element.setSelectionRange(at, at);
  });

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    // `selectionStart` can be null for input types without a text selection; the cursor is then
    // taken to be at the end.
    const typed = { text: event.target.value, selection: event.target.selectionStart ?? event.target.value.length };
    // Must be read before the controller is written below: the formatters and the "did the text
    // change" test both need the value from before the edit.
    const before = controller.value;
    const formatted = formatters.length === 0 ? typed : applyFormatters(formatters, before, typed);
    // When the formatters give back the old value, the controller does not notify, so this is what
    // causes the render that restores the cursor.
    countEdit();
    controller.value = formatted;
    // A refused digit or a pure cursor move ends here, with the cursor stored but nothing
    // reported.
    if (formatted.text === before.text) return;
    let text = formatted.text;
    // Runs after the formatters, including ones the caller supplied. Typing "2" after "1" stores
    // "12", which is corrected to "1" with the cursor at its end.
    if (textType === TextType.phone) {
      const corrected = correctPhoneText(text);
      if (corrected === '') controller.clear();
      else if (corrected !== text) controller.value = { text: corrected, selection: corrected.length };
      text = corrected;
    }
    // May repeat the previous text: in the "12" case the field held "1" before, and "1" is
    // reported again.
    onChanged(text);
  };

  // Without a hint colour the custom property is not set at all, which leaves the hint's colour to
  // the stylesheet.
  const hint = cssColor(decoration?.hintColor);
  // In the input's style `textAlign` comes after the spread `style`, so it wins over an alignment
  // given there, even when it is only the default.
  return (
    <div className={styles.box} style={{ width, height, background: cssColor(backgroundColor), borderRadius: radius }}>
      {decoration?.prefix !== undefined && <span className={styles.affix}>{decoration.prefix}</span>}
      <input
        ref={input}
        className={styles.input}
        style={{ ...style, textAlign, ...(hint ? { '--hint-color': hint } : {}) } as CSSProperties}
        type={obscureText ? 'password' : 'text'}
        inputMode={INPUT_MODE[keyboardType]}
        autoCapitalize={keyboardType === 'visiblePassword' ? 'off' : undefined}
        autoComplete={keyboardType === 'visiblePassword' ? 'off' : undefined}
        spellCheck={!obscureText}
        placeholder={decoration?.hintText}
        value={controller.text}
        onChange={handleChange}
      />
      {decoration?.suffix !== undefined && <span className={styles.affix}>{decoration.suffix}</span>}
    </div>
  );
}
