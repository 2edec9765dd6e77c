import type { ReactNode } from 'react';

interface EntryOwner {
  remove(entry: OverlayEntry): void;
  rebuild(): void;
}

let seq = 0;

/** A view floated above every page; its owner removes it when done. */
export class OverlayEntry {
  readonly id: number;
  private owner: EntryOwner | null = null;

  constructor(readonly builder: () => ReactNode) {
    seq += 1;
    this.id = seq;
  }

  /** Takes the entry out of the overlay it was shown in. */
  remove(): void {
    const owner = this.owner;
    this.owner = null;
    owner?.remove(this);
  }

  /** Builds the entry's view again, after what it shows has changed. */
  markNeedsBuild(): void {
    this.owner?.rebuild();
  }

  get mounted(): boolean {
    return this.owner !== null;
  }

  /** @internal Called by the overlay that shows the entry. */
  attach(owner: EntryOwner): void {
    this.owner = owner;
  }
}
