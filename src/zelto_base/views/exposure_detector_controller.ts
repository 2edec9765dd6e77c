import { isEmptyRect, VisibilityInfo } from './visibility_info';

/** One shown detector: its item key, its callback and where its visibility is read. */
export class ExposureDetectorLayer {
  attached = false;

  constructor(
    readonly key: string,
    public onExposure: (info: VisibilityInfo) => void,
    readonly visibility: () => VisibilityInfo,
  ) {}
}

function report(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else console.error(error);
}

/**
 * Decides when items become fully visible. Changes only mark an item's key; one timer per burst of
 * changes checks the marked keys together, so no check runs while the page is drawing. All tables
 * are keyed by the item key: detectors with equal keys share one entry.
 */
export class ExposureDetectorController {
  private static current: ExposureDetectorController | null = null;

  static get instance(): ExposureDetectorController {
    ExposureDetectorController.current ??= new ExposureDetectorController();
    return ExposureDetectorController.current;
  }

  readonly updateInterval = 20;
  /** An item fully visible again this soon after its first exposure is not reported. */
  readonly exposureInterval = 10;

  private readonly updatedKeys = new Set<string>();
  private readonly updated = new Map<string, ExposureDetectorLayer>();
  private readonly lastVisibility = new Map<string, VisibilityInfo>();
  /** First exposure time of every key ever exposed, never removed. */
  private readonly exposureTime = new Map<string, number>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  attach(layer: ExposureDetectorLayer): void {
    layer.attached = true;
    this.updated.set(layer.key, layer);
    this.mark(layer.key);
  }

  detach(layer: ExposureDetectorLayer): void {
    layer.attached = false;
    this.mark(layer.key);
  }

  /** The layer's position or clipping changed. */
  changed(layer: ExposureDetectorLayer): void {
    this.mark(layer.key);
  }

  private mark(key: string): void {
    this.updatedKeys.add(key);
    this.startTimer();
  }

  private startTimer(): void {
    if (this.timer !== null) return;
    this.timer = setTimeout(() => this.expire(), this.updateInterval);
  }

  private expire(): void {
    this.timer = null;
    // Items once exposed are looked at again on every tick.
    for (const key of this.exposureTime.keys()) this.updatedKeys.add(key);
    // Keys marked while the pass runs wait for the next tick instead of being dropped with this one.
    const keys = [...this.updatedKeys];
    this.updatedKeys.clear();
    for (const key of keys) {
      const layer = this.updated.get(key);
      if (layer !== undefined) this.examine(layer);
    }
  }

  private examine(layer: ExposureDetectorLayer): void {
    const { key } = layer;
    const now = Date.now();
    let info: VisibilityInfo;
    if (layer.attached) {
      info = layer.visibility();
    } else {
      this.updated.delete(key);
      info = VisibilityInfo.hidden;
    }
    const fullyVisible = !isEmptyRect(info.visibleBounds) && info.visibleFraction === 1;
    if (!fullyVisible) {
      if (this.lastVisibility.delete(key)) this.startTimer();
      return;
    }
    if (this.lastVisibility.has(key)) {
      this.lastVisibility.set(key, info);
      return;
    }
    this.lastVisibility.set(key, info);
    const first = this.exposureTime.get(key);
    if (first === undefined || first <= 0) {
      this.exposureTime.set(key, now);
      this.call(layer, info);
    } else if (now - first > this.exposureInterval) {
      this.call(layer, info);
    } else {
      this.startTimer();
    }
  }

  private call(layer: ExposureDetectorLayer, info: VisibilityInfo): void {
    try {
      layer.onExposure(info);
    } catch (error) {
      // One failing callback must not keep the other items of the pass from being checked.
      report(error);
    }
  }
}
