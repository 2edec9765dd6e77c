/** A request that went out, before its answer; every secret in it is masked already. */
export interface HttpRequestNotice {
  /** The same id as the exchange's record at its end. */
  readonly id: number;
  readonly method: string;
  readonly url: string;
  readonly requestHeaders: Record<string, unknown>;
  readonly requestBody: unknown;
  readonly startedAt: number;
}

/** One HTTP exchange as the debug toolkit records it; every secret in it is masked already. */
export interface HttpExchangeRecord {
  /** The id of its request notice; 0 when the request failed before it went out. */
  readonly id: number;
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
export type HttpRequestObserver = (notice: HttpRequestNotice) => void;

const observers = new Set<HttpObserver>();
const requestObservers = new Set<HttpRequestObserver>();

/**
 * Every exchange passes here once, at its end; `onRequest` also hears each request as it goes out.
 * Returns the function that removes both.
 */
export function addHttpObserver(observer: HttpObserver, onRequest?: HttpRequestObserver): () => void {
  observers.add(observer);
  if (onRequest !== undefined) requestObservers.add(onRequest);
  return () => {
    observers.delete(observer);
    if (onRequest !== undefined) requestObservers.delete(onRequest);
  };
}

export function notifyHttpRequestObservers(notice: HttpRequestNotice): void {
  for (const observer of [...requestObservers]) {
    try {
      observer(notice);
    } catch {
      // An observer's fault must never reach the request's caller.
    }
  }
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
