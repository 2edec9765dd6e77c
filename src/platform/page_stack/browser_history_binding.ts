import type { PageStack } from './page_stack';

const DEPTH_KEY = 'pageStackDepth';

function depthOf(state: unknown): number {
  if (typeof state === 'object' && state !== null) {
    const depth = (state as Record<string, unknown>)[DEPTH_KEY];
    if (typeof depth === 'number' && Number.isInteger(depth) && depth >= 0) return depth;
  }
  return 0;
}

/**
 * Keeps one browser history entry per page above the first, so that the browser's back button
 * is a back press on the stack. A refused back press (a veto, an open dialog) puts its entry back.
 */
export class BrowserHistoryBinding {
  private depth = 0;
  // Set while a history.go of our own is under way, so its popstate is not taken for a back press.
  private travelling = false;

  constructor(
    private readonly stack: PageStack,
    private readonly win: Window = window,
  ) {}

  attach(): () => void {
    const state: unknown = this.win.history.state;
    const base = typeof state === 'object' && state !== null ? state : {};
    this.win.history.replaceState({ ...base, [DEPTH_KEY]: 0 }, '');
    this.depth = 0;
    this.travelling = false;
    const onPopState = (event: PopStateEvent) => this.onPopState(event);
    this.win.addEventListener('popstate', onPopState);
    const unsubscribe = this.stack.subscribe(() => this.reconcile());
    this.reconcile();
    return () => {
      unsubscribe();
      this.win.removeEventListener('popstate', onPopState);
    };
  }

  private get target(): number {
    return Math.max(0, this.stack.pageCount - 1);
  }

  private reconcile(): void {
    if (this.travelling) return;
    const target = this.target;
    while (this.depth < target) {
      this.depth += 1;
      this.win.history.pushState({ [DEPTH_KEY]: this.depth }, '');
    }
    if (this.depth > target) {
      this.travelling = true;
      this.win.history.go(target - this.depth);
    }
  }

  private onPopState(event: PopStateEvent): void {
    const depth = depthOf(event.state);
    if (this.travelling) {
      this.travelling = false;
      this.depth = depth;
      this.reconcile();
      return;
    }
    const wentBack = depth < this.depth;
    this.depth = depth;
    if (wentBack && depth < this.target) {
      void this.stack.maybePop().finally(() => this.reconcile());
    } else {
      this.reconcile();
    }
  }
}
