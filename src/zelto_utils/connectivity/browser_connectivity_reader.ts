/*
 * Translates the browser's online flag and link type into the app's connectivity results. Checks
 * and change events both read through current, so they follow the same rules.
 */
import type { ConnectivityReader, ConnectivityResult } from './connectivity_result';

interface NetworkInformationLike {
  readonly type?: string;
}

/**
 * Keyed by the browser's type names. A type without an entry comes out as undefined and is
 * reported as 'other'.
 */
const KINDS: Readonly<Record<string, ConnectivityResult>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  none: 'none',
};

/** The browser's online state; the kind of link comes from the Network Information API where there is one. */
export class BrowserConnectivityReader implements ConnectivityReader {
  constructor(private readonly target: Window = window) {}

  current(): ConnectivityResult {
    if (!this.target.navigator.onLine) return 'none';
    const type = (this.target.navigator as Navigator & { connection?: NetworkInformationLike }).connection?.type;
    const kind = type === undefined ? undefined : KINDS[type];
    // The online flag wins here: a link type of 'none' while the browser says it is online becomes
    // 'other', so hasNetwork stays true.
    return kind === undefined || kind === 'none' ? 'other' : kind;
  }

  async check(): Promise<ConnectivityResult> {
    return this.current();
  }

  subscribe(listener: (result: ConnectivityResult) => void): () => void {
    // The same function object must go to add and remove, or the listeners would stay attached.
    const changed = () => listener(this.current());
    this.target.addEventListener('online', changed);
    this.target.addEventListener('offline', changed);
    return () => {
      this.target.removeEventListener('online', changed);
      this.target.removeEventListener('offline', changed);
    };
  }
}
