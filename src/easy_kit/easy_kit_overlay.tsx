import { Fragment, type ReactNode, useEffect, useState } from 'react';
import { objectKey } from './utils/object_key';

/** One floating piece of the toolkit's overlay. */
export class OverlayEntry {
  private overlay: EasyKitOverlayState | null = null;

  constructor(readonly builder: () => ReactNode) {}

  /** Takes the entry out of the overlay it was inserted into; nothing when it is in none. */
  remove(): void {
    this.overlay?.remove(this);
  }

  get mounted(): boolean {
    return this.overlay !== null;
  }

  /** @internal */
  attach(overlay: EasyKitOverlayState | null): void {
    this.overlay = overlay;
  }
}

/** The toolkit's overlay: entries later in the list lie above earlier ones. */
export class EasyKitOverlayState {
  private list: OverlayEntry[] = [];
  private readonly listeners = new Set<() => void>();

  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  /** Inserts on top, or directly above `above` or directly below `below` when that one is in the overlay. */
  insert(entry: OverlayEntry, options: { above?: OverlayEntry | null; below?: OverlayEntry | null } = {}): void {
    if (this.list.includes(entry)) return;
    const above = options.above ? this.list.indexOf(options.above) : -1;
    const below = options.below ? this.list.indexOf(options.below) : -1;
    const at = above >= 0 ? above + 1 : below >= 0 ? below : this.list.length;
    this.list = [...this.list.slice(0, at), entry, ...this.list.slice(at)];
    entry.attach(this);
    this.changed();
  }

  /** Moves an entry of the overlay directly below another, keeping its state. */
  moveBelow(entry: OverlayEntry, below: OverlayEntry): void {
    if (!this.list.includes(entry) || !this.list.includes(below) || entry === below) return;
    const rest = this.list.filter((other) => other !== entry);
    const at = rest.indexOf(below);
    this.list = [...rest.slice(0, at), entry, ...rest.slice(at)];
    this.changed();
  }

  remove(entry: OverlayEntry): void {
    if (!this.list.includes(entry)) return;
    this.list = this.list.filter((other) => other !== entry);
    entry.attach(null);
    this.changed();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The state of the mounted overlay; null until the toolkit's layer is on screen. */
export const easyKitOverlayKey: { current: EasyKitOverlayState | null } = { current: null };

/** The overlay's view; it registers its state under `easyKitOverlayKey` while mounted. */
export function EasyKitOverlay() {
  const [state] = useState(() => new EasyKitOverlayState());
  const [entries, setEntries] = useState<readonly OverlayEntry[]>([]);
  useEffect(() => {
    easyKitOverlayKey.current = state;
    setEntries(state.entries);
    const stop = state.subscribe(() => setEntries(state.entries));
    return () => {
      stop();
      if (easyKitOverlayKey.current === state) easyKitOverlayKey.current = null;
    };
  }, [state]);
  return (
    <>
      {entries.map((entry) => (
        // Entries keep their place in the tree while others come and go above them.
        <Fragment key={objectKey(entry)}>{entry.builder()}</Fragment>
      ))}
    </>
  );
}
