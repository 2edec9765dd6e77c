import { callTabOperation, type TabExtra, type TabPageState } from '../../../../zelto_base';
import { logInfo } from '../../../../zelto_utils';

let nextId = 0;

/**
 * The main page's handle on one tab page's state. The tab page fills it through `attach`, its ref,
 * while it is mounted; it is null before the page is first built and while its code is still coming.
 */
export class TabKey {
  readonly id = `tab-${++nextId}`;
  private state: TabPageState | null = null;
  private awaited: TabExtra | null = null;

  get current(): TabPageState | null {
    return this.state;
  }

  /** Set by the page; a didAppear that came while it had no state reaches it now. */
  set current(state: TabPageState | null) {
    this.state = state;
    const extra = this.awaited;
    if (state === null || extra === null) return;
    this.awaited = null;
    // After the commit that gave the state, as a call of the main page would come.
    queueMicrotask(() => {
      if (this.state !== state) return;
      try {
        callTabOperation(state, 'didAppear', extra);
      } catch (error) {
        logInfo(`error: ${String(error)}`);
      }
    });
  }

  /**
   * The page's ref. A callback: React takes an object ref only with `current` as its own field, and
   * this key's `current` is an accessor.
   */
  readonly attach = (state: TabPageState | null): void => {
    this.current = state;
  };

  /** The tab is shown before its page has a state: the page hears didAppear once it has one. */
  awaitAppear(extra: TabExtra): void {
    this.awaited = extra;
  }

  /** The tab went away before its page had a state. */
  cancelAppear(): void {
    this.awaited = null;
  }
}
