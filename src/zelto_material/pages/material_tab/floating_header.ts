import type { InnerScrollPosition } from './extended_nested_scroll_coordinator';

/**
 * The header over the lists floats: scrolling a list down hides it by as much, scrolling up brings it
 * back at once, and at a list's top it is always whole. When the scrolling stops half way it snaps
 * the way it was going.
 */
export class FloatingHeader {
  /** How much of the header is hidden, pixels. */
  private hidden = 0;
  private lastDelta = 0;
  private readonly seen = new WeakMap<InnerScrollPosition, number>();

  constructor(
    private extent: number,
    private readonly apply: (hidden: number, animate: boolean) => void,
  ) {}

  get hiddenExtent(): number {
    return this.hidden;
  }

  setExtent(extent: number): void {
    this.extent = extent;
    this.move(Math.min(this.hidden, extent), false);
  }

  /** A list scrolled; only the list the user works on moves the header. */
  scrolled(position: InnerScrollPosition, driving: boolean): void {
    const pixels = position.pixels;
    const before = this.seen.get(position) ?? pixels;
    this.seen.set(position, pixels);
    if (!driving) return;
    const delta = pixels - before;
    if (delta !== 0) this.lastDelta = delta;
    const most = Math.min(this.extent, Math.max(0, pixels));
    this.move(Math.min(most, Math.max(0, this.hidden + delta)), false);
  }

  /** The scrolling has stopped: a header part-way out goes the rest of the way it was going. */
  settle(): void {
    if (this.hidden <= 0 || this.hidden >= this.extent) return;
    this.move(this.lastDelta > 0 ? this.extent : 0, true);
  }

  private move(hidden: number, animate: boolean): void {
    if (hidden === this.hidden && !animate) return;
    this.hidden = hidden;
    this.apply(hidden, animate);
  }
}
