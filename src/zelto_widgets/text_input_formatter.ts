import type { TextEditingValue } from './text_editing_controller';

/** Turns an edit (the value before, the value the user made) into the value the field takes. */
export type TextInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, format) => format(oldValue, value), newValue);
}

/** At most `max` characters; a full field refuses more instead of cutting the new text. */
export function lengthLimitingFormatter(max: number): TextInputFormatter {
  return (oldValue, newValue) => {
    const chars = [...newValue.text];
    if (chars.length <= max) return newValue;
    if ([...oldValue.text].length === max) return oldValue;
    const text = chars.slice(0, max).join('');
    return { text, selection: Math.min(newValue.selection, text.length) };
  };
}

/** Keeps only the characters that match `allow` (one character at a time); the cursor keeps its place. */
export function allowFormatter(allow: RegExp): TextInputFormatter {
  const single = new RegExp(`^(?:${allow.source})$`, allow.flags.replaceAll('g', ''));
  return (_oldValue, newValue) => {
    let text = '';
    let selection = 0;
    [...newValue.text].forEach((char, index) => {
      if (!single.test(char)) return;
      text += char;
      if (index < newValue.selection) selection = text.length;
    });
    return { text, selection };
  };
}
