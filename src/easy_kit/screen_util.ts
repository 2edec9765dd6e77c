/** What the toolkit keeps of the window it is shown in. */
export interface WindowMetrics {
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
  readonly statusBarHeight: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

function sameMetrics(a: WindowMetrics | null, b: WindowMetrics): boolean {
  return (
    a !== null &&
    a.width === b.width &&
    a.height === b.height &&
    a.pixelRatio === b.pixelRatio &&
    a.statusBarHeight === b.statusBarHeight
  );
}

function statusBarHeightOf(target: Window): number {
  const inset = target.getComputedStyle?.(target.document.documentElement).getPropertyValue('--sat') ?? '';
  const value = Number.parseFloat(inset);
  return Number.isFinite(value) ? value : 0;
}

/** The toolkit's own screen metrics, apart from the app's design-size scaling. */
export class ScreenUtil {
  static readonly instance = new ScreenUtil();

  screenWidth = 0;
  screenHeight = 0;
  pixelRatio = 0;
  statusBarHeight = 0;
  metrics: WindowMetrics | null = null;
  private centre: Point | null = null;

  /** Takes the window's metrics; the same metrics again change nothing. */
  measure(target: Window): void {
    const next: WindowMetrics = {
      width: target.innerWidth,
      height: target.innerHeight,
      pixelRatio: target.devicePixelRatio || 1,
      statusBarHeight: statusBarHeightOf(target),
    };
    if (sameMetrics(this.metrics, next)) return;
    this.metrics = next;
    this.screenWidth = next.width;
    this.screenHeight = next.height;
    this.pixelRatio = next.pixelRatio;
    this.statusBarHeight = next.statusBarHeight;
  }

  /** The centre of the screen, computed on first request and then kept for the run. */
  get screenCenter(): Point {
    this.centre ??= { x: (this.metrics?.width ?? 0) / 2, y: (this.metrics?.height ?? 0) / 2 };
    return this.centre;
  }
}
