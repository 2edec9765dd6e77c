import type { TextEditingValue, TextInputFormatter } from '../../zelto_widgets';

/** Digits, at most one point, digits: what an amount may look like while it is typed. */
const AMOUNT_SHAPE = /^\d*\.?\d*$/;

export interface XNumberOptions {
  readonly maxIntegerLength: number;
  readonly maxDecimalLength: number;
  readonly isAllowDecimal: boolean;
}

/**
 * The amount field's edit filter: an edit is taken when it trims to a plain amount within the digit
 * limits, a leading point gaining a "0"; any other edit keeps the text before it.
 */
export class XNumberTextInputFormatter {
  private readonly options: XNumberOptions;

  constructor(options: Partial<XNumberOptions> = {}) {
    this.options = { maxIntegerLength: 9, maxDecimalLength: 2, isAllowDecimal: true, ...options };
  }

  readonly format: TextInputFormatter = (oldValue, newValue) => this.formatEditUpdate(oldValue, newValue);

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { maxIntegerLength, maxDecimalLength, isAllowDecimal } = this.options;
    let text = newValue.text.trim();
    let cursor = newValue.selection;
    // Only digits and one point: a number parser would also let "-5", "1e5" or "Infinity" through.
    if (!AMOUNT_SHAPE.test(text)) return oldValue;
    const point = text.indexOf('.');
    if (point >= 0) {
      if (!isAllowDecimal) return oldValue;
      const integer = text.slice(0, point);
      const fraction = text.slice(point + 1);
      if (integer === '') {
        text = `0.${fraction}`;
        cursor += 1;
      } else if (integer.length > maxIntegerLength) {
        return oldValue;
      }
      if (fraction.length > maxDecimalLength) return oldValue;
    } else if (text.length > maxIntegerLength) {
      return oldValue;
    }
    return { text, selection: Math.min(cursor, text.length) };
  }
}

/** The amount as sent: a point typed last is dropped when the field loses focus. */
export const withoutTrailingPoint = (text: string): string => (text.endsWith('.') ? text.slice(0, -1) : text);
