import { ChangeNotifier } from '../../../platform/notifier';

/**
 * The first-level tab bar's and pager's shared index. It notifies when the index changes; the pager
 * scrolls to it and reports back when it has settled on a page.
 */
export class FirstTabController extends ChangeNotifier {
  private current = 0;
  private readonly settleListeners = new Set<(index: number) => void>();

  constructor(readonly length: number) {
    super();
  }

  get index(): number {
    return this.current;
  }

  /** The tab bar's tap, a swipe that settled or a jump; an index out of range is ignored. */
  animateTo(index: number): void {
    if (index === this.current || index < 0 || index >= this.length) return;
    this.current = index;
    this.notifyListeners();
  }

  /** The pager has come to rest on a page. */
  settled(index: number): void {
    this.animateTo(index);
    if (index !== this.current) return;
    for (const listener of [...this.settleListeners]) listener(index);
  }

  onSettled(listener: (index: number) => void): () => void {
    this.settleListeners.add(listener);
    return () => this.settleListeners.delete(listener);
  }
}
