import { Fragment, type ReactNode, useEffect, useState } from 'react';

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

  /** Inserts on top, or directly above `above` when it is in the overlay. */
  insert(entry: OverlayEntry, options: { above?: OverlayEntry | null } = {}): void {
    if (this.list.includes(entry)) return;
    const index = options.above ? this.list.indexOf(options.above) : -1;
    this.list =
      index < 0 ? [...this.list, entry] : [...this.list.slice(0, index + 1), entry, ...this.list.slice(index + 1)];
    entry.attach(this);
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
        <Fragment key={keyOf(entry)}>{entry.builder()}</Fragment>
      ))}
    </>
  );
}

const keys = new WeakMap<OverlayEntry, number>();
let nextKey = 0;
function keyOf(entry: OverlayEntry): number {
  let key = keys.get(entry);
  if (key === undefined) {
    key = nextKey++;
    keys.set(entry, key);
  }
  return key;
}
