import { ChangeNotifier } from '../../../../../platform/notifier';
import { Color } from '../../../../../zelto_utils';

const channel = (from: number, to: number, t: number) => Math.round(from + (to - from) * t);

/** The colour between two, at t from 0 to 1, channel by channel (alpha included). */
export function lerpColor(from: Color, to: Color, t: number): Color {
  const k = Math.min(1, Math.max(0, t));
  const value =
    ((channel(from.alpha, to.alpha, k) << 24) |
      (channel(from.red, to.red, k) << 16) |
      (channel(from.green, to.green, k) << 8) |
      channel(from.blue, to.blue, k)) >>>
    0;
  return new Color(value);
}

/**
 * A colour moving linearly from one to another over its duration once started; notifies at every
 * frame while it runs. `value` is the colour of the moment.
 */
export class ColorAnimation extends ChangeNotifier {
  value: Color;
  private frame: number | null = null;

  constructor(
    readonly from: Color,
    readonly to: Color,
    readonly durationMs = 500,
    private readonly clock: { now(): number; request(step: () => void): number; cancel(id: number): void } = {
      now: () => performance.now(),
      request: (step) => requestAnimationFrame(step),
      cancel: (id) => cancelAnimationFrame(id),
    },
  ) {
    super();
    this.value = from;
  }

  start(): void {
    this.stop();
    const began = this.clock.now();
    const step = () => {
      const t = this.durationMs <= 0 ? 1 : (this.clock.now() - began) / this.durationMs;
      this.value = lerpColor(this.from, this.to, t);
      this.frame = t < 1 ? this.clock.request(step) : null;
      this.notifyListeners();
    };
    step();
  }

  stop(): void {
    if (this.frame !== null) this.clock.cancel(this.frame);
    this.frame = null;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
