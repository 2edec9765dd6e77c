import { ChangeNotifier } from '../platform/notifier';

/** Text with a collapsed cursor, as a field holds it. */
export interface TextEditingValue {
  readonly text: string;
  /** The cursor's position, 0 to the text's length. */
  readonly selection: number;
}

/** The text of a field, owned by whoever builds the field; notifies on every change. */
export class TextEditingController extends ChangeNotifier {
  private current: TextEditingValue;

  constructor(text = '') {
    super();
    this.current = { text, selection: text.length };
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    const selection = Math.min(Math.max(next.selection, 0), next.text.length);
    if (next.text === this.current.text && selection === this.current.selection) return;
    this.current = { text: next.text, selection };
    this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and puts the cursor at its end. */
  set text(text: string) {
    this.value = { text, selection: text.length };
  }

  clear(): void {
    this.value = { text: '', selection: 0 };
  }
}
