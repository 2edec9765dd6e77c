import { allowFormatter, type TextEditingValue } from '../../../zelto_widgets';

/** A field's value with whether an input method is still composing it. */
export interface ComposingValue extends TextEditingValue {
  readonly composing: boolean;
}

/**
 * Drops every character the pattern does not allow, except while an input method composes: its
 * Latin letters stay until the composition ends and the finished text is judged.
 */
export class CustomizedTextInputFormatter {
  private readonly allow;

  constructor(readonly regExp: RegExp) {
    this.allow = allowFormatter(regExp);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: ComposingValue): TextEditingValue {
    if (newValue.composing) return newValue;
    return this.allow(oldValue, newValue);
  }
}
