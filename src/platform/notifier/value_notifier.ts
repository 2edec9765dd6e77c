import { ChangeNotifier } from './change_notifier';

/**
 * One observable value; listeners hear every change of it. A value equal to the held one (by `same`,
 * by default `Object.is`) changes nothing and notifies nobody.
 */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(
    private current: T,
    private readonly same: (a: T, b: T) => boolean = Object.is,
  ) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (this.same(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}
