import { ChangeNotifier } from '../../platform/notifier';

/** What the list's load-more indicator is doing. */
export type LoadMode = 'inactive' | 'drag' | 'armed' | 'load' | 'loaded' | 'done';

/** How a refresh or load ended: whether its page came, and whether the list has no more pages. */
export interface FinishOptions {
  readonly success?: boolean;
  readonly noMore?: boolean;
}

/**
 * Drives a pull-to-refresh list from the page that owns it: a refresh or load the list started ends
 * only when the page says so, and the page tells the list when no more pages exist. A failed end
 * closes its indicator as a successful one does (the indicators draw no failure of their own); the
 * list hears it, so that a failed load is not asked again while the list's end stays in view.
 * Notifies when the load mode or the no-more state changes.
 */
export class RefreshController extends ChangeNotifier {
  private refreshEnd: (() => void) | null = null;
  private loadEnd: ((success: boolean) => void) | null = null;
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

  /** Ends the refresh in progress (nothing ends when none is); with noMore the list asks for no more pages after it. */
  finishRefresh({ noMore = false }: FinishOptions = {}): void {
    const end = this.refreshEnd;
    this.refreshEnd = null;
    end?.();
    if (noMore && !this.noMoreState) {
      this.noMoreState = true;
      this.notifyListeners();
    }
  }

  /** Ends the load in progress; with noMore the list stops asking for pages until the next refresh. */
  finishLoad({ success = true, noMore = false }: FinishOptions = {}): void {
    const end = this.loadEnd;
    this.loadEnd = null;
    const changed = noMore !== this.noMoreState || this.load === 'load';
    this.noMoreState = noMore;
    if (this.load === 'load') this.load = 'loaded';
    end?.(success);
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

  /** For the list: a load starts. Completes at `finishLoad` with its success; a load started over it counts as done. */
  startLoad(): Promise<boolean> {
    this.loadEnd?.(true);
    const done = new Promise<boolean>((resolve) => {
      this.loadEnd = resolve;
    });
    this.load = 'load';
    this.notifyListeners();
    return done;
  }
}
