import { ChangeNotifier } from '../../platform/notifier';

/** The offset a looping carousel starts its raw page position at, so that it can run both ways. */
export const LOOP_PAGE_OFFSET = 1_000_000_000;

/** A banner carousel's page position, a real number while a page is dragged; notifies on every change. */
export class BannerPageController extends ChangeNotifier {
  private raw: number;

  constructor(
    readonly loop = false,
    initialPage = 0,
  ) {
    super();
    this.raw = loop ? LOOP_PAGE_OFFSET + initialPage : initialPage;
  }

  /** The raw position, as the carousel reports it. */
  get position(): number {
    return this.raw;
  }

  set position(next: number) {
    if (next === this.raw) return;
    this.raw = next;
    this.notifyListeners();
  }
}
