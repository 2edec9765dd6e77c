/*
 * Draws a scrollable strip with a small track and thumb beneath it. Each scroll event hands the
 * strip's offset and range to a ScrollIndicatorPainter, which keeps the position as a share from 0
 * to 1; the component listens to that painter and places the thumb from it on the next render.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useListenable } from '../../../../platform/notifier';
import styles from './position_indicator_scrollbar.module.css';
import { ScrollIndicatorPainter } from './scroll_indicator_painter';

export interface PositionIndicatorScrollBarProps {
  /** The horizontal strip it decorates. */
  readonly children: ReactNode;
  /** Design units. */
  readonly width?: number;
  readonly height?: number;
  /** Space below the indicator. */
  readonly bottom?: number;
  readonly fraction?: number;
  readonly trackColor?: string;
  readonly thumbColor?: string;
}

/** A horizontal strip with a small indicator at its bottom centre showing how far it is scrolled. */
export function PositionIndicatorScrollBar(props: PositionIndicatorScrollBarProps) {
  const {
    children,
    width = 16,
    height = 4,
    bottom = 3,
    fraction = 0.5,
    trackColor = '#EEEEEE',
    thumbColor = '#4574F5',
  } = props;
  // Made once per mounted strip, so the position survives re-renders. The fraction is read only
  // here, on the first render, while the colours drawn below come from the current props.
  const [painter] = useState(() => new ScrollIndicatorPainter(fraction, trackColor, thumbColor));
  useListenable(painter);
  useEffect(() => () => painter.dispose(), [painter]);
  // With the defaults, width 16 and fraction 0.5, the thumb is 8 units wide and its left edge runs
  // from 0 to 8.
  const thumb = painter.thumb(width);
  const du = (units: number) => `calc(var(--du) * ${units})`;
  return (
    <div className={styles.frame}>
      <div
        className={styles.strip}
        data-testid="tool-strip"
        onScroll={(event) => {
          const strip = event.currentTarget;
          // The range is the content width beyond the visible width: 500 of content in a 300 box
          // gives 200, and a scrollLeft of 50 puts the position at 0.25. When everything fits the
          // range is 0 and the painter keeps its position.
          painter.update({
            pixels: strip.scrollLeft,
            minScrollExtent: 0,
            maxScrollExtent: strip.scrollWidth - strip.clientWidth,
          });
        }}
      >
        {children}
      </div>
      <div
        className={styles.track}
        data-testid="position-indicator"
        aria-hidden="true"
        style={{
          width: du(width),
          height: du(height),
          bottom: du(bottom),
          borderRadius: du(height / 2),
          background: trackColor,
        }}
      >
        <div
          className={styles.thumb}
          data-testid="position-indicator-thumb"
          style={{ left: du(thumb.left), width: du(thumb.width), borderRadius: du(height / 2), background: thumbColor }}
        />
      </div>
    </div>
  );
}
