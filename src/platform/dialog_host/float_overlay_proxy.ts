import type { OverlayEntry } from './overlay_entry';

export interface FloatOverlayState {
  /** Bottom first: the latest shown lies lowest, directly above the anchor. */
  readonly entries: readonly OverlayEntry[];
  /** Changes whenever an entry asks to be built again. */
  readonly version: number;
}

/** Holds the floating overlay's entries for code that has no page of its own. */
export class FloatOverlayProxy {
  private static current: FloatOverlayProxy | null = null;

  static get instance(): FloatOverlayProxy {
    FloatOverlayProxy.current ??= new FloatOverlayProxy();
    return FloatOverlayProxy.current;
  }

  private snapshot: FloatOverlayState = { entries: [], version: 0 };
  private readonly listeners = new Set<() => void>();
  private builtOverlays = 0;

  get state(): FloatOverlayState {
    return this.snapshot;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** @internal The overlay view reports that it is built and showing entries. */
  overlayBuilt(): () => void {
    this.builtOverlays += 1;
    return () => {
      this.builtOverlays -= 1;
    };
  }

  /** Inserts the entry directly above the anchor, beneath the entries shown before it. */
  show(entry: OverlayEntry): void {
    if (this.builtOverlays === 0) throw new Error('FloatOverlay.show: the floating overlay has not been built yet');
    const others = this.snapshot.entries.filter((shown) => shown !== entry);
    entry.attach({ remove: (gone) => this.remove(gone), rebuild: () => this.rebuild() });
    this.update([entry, ...others]);
  }

  private remove(entry: OverlayEntry): void {
    this.update(this.snapshot.entries.filter((shown) => shown !== entry));
  }

  private rebuild(): void {
    this.update(this.snapshot.entries);
  }

  private update(entries: readonly OverlayEntry[]): void {
    this.snapshot = { entries, version: this.snapshot.version + 1 };
    for (const listener of [...this.listeners]) listener();
  }
}
