import { ChangeNotifier } from '../../../platform/notifier';

/** A listenable flag: only the views that listen redraw when it turns. */
export class OverflowFlag extends ChangeNotifier {
  value = false;

  set(value: boolean): void {
    if (value === this.value) return;
    this.value = value;
    this.notifyListeners();
  }
}
