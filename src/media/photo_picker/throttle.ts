/**
 * At most one run per window, the first at once. A call inside the window is kept and runs once
 * when the window ends, so the last change is never lost.
 */
export class Throttle {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private pending = false;

  constructor(
    private readonly durationMs: number,
    private callback: (() => void) | null,
  ) {}

  call(): void {
    if (this.timer !== null) {
      this.pending = true;
      return;
    }
    this.run();
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.pending = false;
    this.callback = null;
  }

  private run(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.pending) {
        this.pending = false;
        this.run();
      }
    }, this.durationMs);
    this.callback?.();
  }
}
