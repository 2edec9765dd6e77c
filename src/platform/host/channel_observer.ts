/** One channel exchange, as the debug toolkit records it. */
export interface ChannelRecord {
  readonly kind: 'method' | 'message' | 'event';
  /** toHost: the module called or sent; fromHost: the host sent a message or an event. */
  readonly direction: 'toHost' | 'fromHost';
  readonly channel: string;
  readonly method: string | null;
  readonly payload: unknown;
  readonly answer: unknown;
  readonly error: unknown;
  readonly startedAt: number;
  readonly endedAt: number;
}

export type ChannelObserver = (record: ChannelRecord) => void;

const observers = new Set<ChannelObserver>();

/** Every channel call and answer passes here; returns the function that removes the observer. */
export function addChannelObserver(observer: ChannelObserver): () => void {
  observers.add(observer);
  return () => observers.delete(observer);
}

export function hasChannelObservers(): boolean {
  return observers.size > 0;
}

export function notifyChannelObservers(record: ChannelRecord): void {
  for (const observer of [...observers]) {
    try {
      observer(record);
    } catch {
      // An observer's fault must never reach the channel's caller.
    }
  }
}
