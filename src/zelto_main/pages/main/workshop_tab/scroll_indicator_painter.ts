import { ChangeNotifier } from '../../../../platform/notifier';

/** What a strip's scroll tells the indicator: how far it is from the start, and its range. */
export interface ScrollMetrics {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
}

/** The thumb's place on a track of width `width`, both in the track's own units. */
export interface ThumbRect {
  readonly left: number;
  readonly width: number;
}

/**
 * The position indicator's state: the thumb covers a fraction of the track and slides from its
 * left to its right end as the strip scrolls from start to end. Notifies when the position moves.
 */
export class ScrollIndicatorPainter extends ChangeNotifier {
  position = 0;

  constructor(
    readonly thumbFraction = 0.5,
    readonly trackColor = '#EEEEEE',
    readonly thumbColor = '#4574F5',
  ) {
    super();
  }

  /** Takes a scroll update; a strip that cannot scroll changes nothing. */
  update({ pixels, minScrollExtent, maxScrollExtent }: ScrollMetrics): void {
    if (!(maxScrollExtent > minScrollExtent)) return;
    const position = Math.min(1, Math.max(0, Math.max(0, pixels - minScrollExtent) / maxScrollExtent));
    if (position === this.position) return;
    this.position = position;
    this.notifyListeners();
  }

  thumb(width: number): ThumbRect {
    const thumbWidth = width * this.thumbFraction;
    return { left: (width - thumbWidth) * this.position, width: thumbWidth };
  }
}
