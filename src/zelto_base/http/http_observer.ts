/** One HTTP exchange as the debug toolkit records it; every secret in it is masked already. */
export interface HttpExchangeRecord {
  readonly method: string;
  readonly url: string;
  readonly requestHeaders: Record<string, unknown>;
  readonly requestBody: unknown;
  /** Null when no response came (a transport failure). */
  readonly status: number | null;
  readonly responseHeaders: Record<string, unknown>;
  readonly responseBody: unknown;
  readonly error: string | null;
  readonly startedAt: number;
  readonly endedAt: number;
}

export type HttpObserver = (record: HttpExchangeRecord) => void;

const observers = new Set<HttpObserver>();

/** Every exchange of every HTTP client made afterwards passes here; returns the function that removes it. */
export function addHttpObserver(observer: HttpObserver): () => void {
  observers.add(observer);
  return () => observers.delete(observer);
}

export function hasHttpObservers(): boolean {
  return observers.size > 0;
}

export function notifyHttpObservers(record: HttpExchangeRecord): void {
  for (const observer of [...observers]) {
    try {
      observer(record);
    } catch {
      // An observer's fault must never reach the request's caller.
    }
  }
}
