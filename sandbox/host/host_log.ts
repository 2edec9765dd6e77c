import { redactAnswer, redactValue } from '../../src/platform/redact';

/** One line of the simulated host's live log: channel calls, messages and events, secrets masked. */
export interface HostLogEntry {
  readonly seq: number;
  readonly time: number;
  readonly direction: 'toHost' | 'fromHost';
  readonly kind: 'invoke' | 'send' | 'message' | 'event' | 'listen';
  readonly channel: string;
  readonly method: string | null;
  readonly payload: unknown;
  readonly answer: unknown;
}

export class HostLog {
  private seq = 0;
  /** Replaced on every change, so a view can compare snapshots by identity. */
  private entries: readonly HostLogEntry[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(private readonly limit = 500) {}

  add(entry: Omit<HostLogEntry, 'seq' | 'time'>): HostLogEntry {
    // Masked as it is recorded: the panel, the sandbox API and every reader see the masked form only.
    const full = {
      ...entry,
      payload: redactValue(entry.payload),
      answer: redactAnswer(entry.payload, entry.answer),
      seq: ++this.seq,
      time: Date.now(),
    };
    this.entries = [...this.entries.slice(-(this.limit - 1)), full];
    for (const listener of [...this.listeners]) listener();
    return full;
  }

  all(): readonly HostLogEntry[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
