import { ChangeNotifier } from '../../../../../platform/notifier';

/** The chosen goods category, shared by the category bar and the page that owns it. */
export class GoodsTabSelection extends ChangeNotifier {
  constructor(private current = 0) {
    super();
  }

  get index(): number {
    return this.current;
  }

  /** Notifies only when the index changes. */
  animateTo(index: number): void {
    if (index === this.current) return;
    this.current = index;
    this.notifyListeners();
  }
}
