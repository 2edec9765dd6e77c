/*
 * Passes the URL, headers and body of each request through the redaction on the way in, so the raw
 * values are not kept in the entries.
 */
import { redact, redactValue } from '../../src/platform/redact';

export interface LoggedRequest {
  readonly seq: number;
  readonly time: number;
  readonly method: string;
  readonly url: string;
  readonly status: number;
  readonly headers: Record<string, unknown>;
  readonly body: unknown;
}

/** The stand-in's request log, newest last, with secrets masked. */
export class RequestLog {
  private seq = 0;
  private readonly entries: LoggedRequest[] = [];

  constructor(private readonly limit = 1000) {}

  add(entry: Omit<LoggedRequest, 'seq' | 'time'>): void {
    this.entries.push({
      ...entry,
      url: redact(entry.url),
      headers: redactValue(entry.headers) as Record<string, unknown>,
      body: redactValue(entry.body),
      seq: ++this.seq,
      time: Date.now(),
    });
    // One entry is added at a time, so dropping one is enough to stay within the limit.
    if (this.entries.length > this.limit) this.entries.shift();
  }

  all(): readonly LoggedRequest[] {
    return [...this.entries];
  }

  /**
   * seq runs on, so numbers do not repeat after a clearing.
   */
  clear(): void {
    this.entries.length = 0;
  }
}
