/** One button's guard: a tap acts at most once a second; taps in between do nothing. */
export class TapThrottle {
  private enabled = true;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly gapMs = 1000) {}

  tap(action: () => void): void {
    if (!this.enabled) return;
    try {
      action();
    } finally {
      this.enabled = false;
      this.timer = setTimeout(() => {
        this.timer = null;
        this.enabled = true;
      }, this.gapMs);
    }
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
