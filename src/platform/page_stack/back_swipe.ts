/** A fling faster than one page width per second decides by its direction alone. */
const MIN_FLING_VELOCITY = 1;
const MAX_DROPPED_SWIPE_MS = 800;
const MAX_PAGE_BACK_MS = 300;

/** The curve of the page settling after a swipe (fast linear to slow ease in). */
export const SWIPE_SETTLE_CURVE = 'cubic-bezier(0.18, 1, 0.04, 1)';

export interface SwipeRelease {
  /** True when the page closes, false when it returns to fully shown. */
  readonly close: boolean;
  /** How long the page takes to reach its end position. */
  readonly durationMs: number;
}

function lerp(from: number, to: number, t: number): number {
  return from + (to - from) * t;
}

/**
 * The end of a back swipe. value: how much of the page is still shown (1 fully, 0 gone);
 * velocity: the horizontal speed in page widths per second, positive towards closing.
 */
export function swipeRelease(value: number, velocity: number): SwipeRelease {
  const stays = Math.abs(velocity) >= MIN_FLING_VELOCITY ? velocity <= 0 : value > 0.5;
  if (stays) {
    return { close: false, durationMs: Math.min(Math.floor(lerp(MAX_DROPPED_SWIPE_MS, 0, value)), MAX_PAGE_BACK_MS) };
  }
  return { close: true, durationMs: Math.floor(lerp(0, MAX_DROPPED_SWIPE_MS, value)) };
}

/** Follows one drag: the shown share of the page and the speed of the last moves. */
export class SwipeTracker {
  private readonly samples: { x: number; t: number }[] = [];

  constructor(
    private readonly startX: number,
    private readonly width: number,
  ) {}

  /** The shown share after the pointer moved to x; a rightward drag closes the page. */
  move(x: number, t: number): number {
    this.samples.push({ x, t });
    // Only the last 100 ms say how fast the finger is moving when it lifts.
    while (this.samples.length > 2 && t - this.samples[0]!.t > 100) this.samples.shift();
    return Math.min(1, Math.max(0, 1 - (x - this.startX) / this.width));
  }

  /** Page widths per second, positive rightwards. */
  velocity(): number {
    const first = this.samples[0];
    const last = this.samples.at(-1);
    if (first === undefined || last === undefined || last.t <= first.t) return 0;
    return ((last.x - first.x) / (last.t - first.t)) * (1000 / this.width);
  }
}
