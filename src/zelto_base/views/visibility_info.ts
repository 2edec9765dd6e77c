export interface ItemSize {
  readonly width: number;
  readonly height: number;
}

/** A rectangle by its edges; empty unless left < right and top < bottom. */
export interface ItemRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const TOLERANCE = 0.01;

/** Equal within 0.01, or within 0.01 of the larger magnitude. */
export function withinTolerance(a: number, b: number): boolean {
  const difference = Math.abs(a - b);
  return difference <= TOLERANCE || difference <= TOLERANCE * Math.max(Math.abs(a), Math.abs(b));
}

export function isEmptyRect(rect: ItemRect): boolean {
  return !(rect.left < rect.right && rect.top < rect.bottom);
}

const EMPTY: ItemRect = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

/** How much of an item is on screen: its size, and its visible part in its own coordinates. */
export class VisibilityInfo {
  static readonly hidden = new VisibilityInfo({ width: 0, height: 0 }, EMPTY);

  constructor(
    readonly size: ItemSize,
    readonly visibleBounds: ItemRect = EMPTY,
  ) {}

  /** Visible area ÷ item area, 0 for an item of no area, snapped to 0 or 1 within tolerance. */
  get visibleFraction(): number {
    const area = this.size.width * this.size.height;
    if (withinTolerance(area, 0)) return 0;
    const bounds = this.visibleBounds;
    const visible = isEmptyRect(bounds) ? 0 : (bounds.right - bounds.left) * (bounds.bottom - bounds.top);
    const fraction = visible / area;
    if (withinTolerance(fraction, 0)) return 0;
    if (withinTolerance(fraction, 1)) return 1;
    return fraction;
  }

  /** The visible part of an item from where it is and what shows of it, both in screen coordinates. */
  static of(item: DOMRectReadOnly, visible: DOMRectReadOnly | null): VisibilityInfo {
    const size = { width: item.width, height: item.height };
    if (visible === null || !(visible.width > 0 && visible.height > 0)) return new VisibilityInfo(size, EMPTY);
    return new VisibilityInfo(size, {
      left: visible.left - item.left,
      top: visible.top - item.top,
      right: visible.right - item.left,
      bottom: visible.bottom - item.top,
    });
  }
}
