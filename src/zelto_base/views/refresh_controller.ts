import { ChangeNotifier } from '../../platform/notifier';

/** What the list's load-more indicator is doing. */
export type LoadMode = 'inactive' | 'drag' | 'armed' | 'load' | 'loaded' | 'done';

/**
 * Drives a pull-to-refresh list from the page that owns it: a refresh or load the list started ends
 * only when the page says so, and the page tells the list when no more pages exist. Notifies when
 * the load mode or the no-more state changes.
 */
export class RefreshController extends ChangeNotifier {
  private refreshEnd: (() => void) | null = null;
  private loadEnd: (() => void) | null = null;
  private noMoreState = false;
  private load: LoadMode = 'inactive';

  get noMore(): boolean {
    return this.noMoreState;
  }

  get loadMode(): LoadMode {
    return this.load;
  }

  get isRefreshing(): boolean {
    return this.refreshEnd !== null;
  }

  /** Ends the refresh in progress; nothing happens when none is. */
  finishRefresh(): void {
    const end = this.refreshEnd;
    this.refreshEnd = null;
    end?.();
  }

  /** Ends the load in progress; with noMore the list stops asking for pages until the next refresh. */
  finishLoad(noMore = false): void {
    const end = this.loadEnd;
    this.loadEnd = null;
    const changed = noMore !== this.noMoreState || this.load === 'load';
    this.noMoreState = noMore;
    if (this.load === 'load') this.load = 'loaded';
    end?.();
    if (changed) this.notifyListeners();
  }

  /** Lifts an earlier "no more", so that the list may load pages again (a refresh starts afresh). */
  resetLoadState(): void {
    if (!this.noMoreState) return;
    this.noMoreState = false;
    this.notifyListeners();
  }

  /** For the list: a refresh starts; the list may ask for pages again. Completes at `finishRefresh`. */
  startRefresh(): Promise<void> {
    this.refreshEnd?.();
    const done = new Promise<void>((resolve) => {
      this.refreshEnd = resolve;
    });
    if (this.noMoreState) {
      this.noMoreState = false;
      this.notifyListeners();
    }
    return done;
  }

  /** For the list: a load starts. Completes at `finishLoad`. */
  startLoad(): Promise<void> {
    this.loadEnd?.();
    const done = new Promise<void>((resolve) => {
      this.loadEnd = resolve;
    });
    this.load = 'load';
    this.notifyListeners();
    return done;
  }
}
