/*
 * Draws the ruler's cross and edge distances on a canvas the size of the window. The widget
 * subscribes to the ruler point, and each new point resizes the canvas and has the painter redraw
 * everything from scratch.
 */
import { useEffect, useRef } from 'react';
import type { ValueNotifier } from '../../../platform/notifier';
import { useListenable } from '../../../platform/notifier';
import type { Point } from '../../screen_util';
import styles from './aligning_ruler.module.css';
import { rulerMarks } from './ruler_geometry';

const RED = '#F44336';

/** Paints the two lines through the ruler point and the four distances to the edges. */
export const AlignRulerPainter = {
  paint(context: CanvasRenderingContext2D, point: Point, width: number, height: number): void {
    // Sizes here are in CSS pixels; the caller's transform scales them to the canvas's real
    // pixels.
    context.clearRect(0, 0, width, height);
    context.strokeStyle = RED;
    context.fillStyle = RED;
    context.lineWidth = 1;
    context.font = '12px sans-serif';
    // Makes each mark's y the top of its text rather than its baseline.
    context.textBaseline = 'top';
    context.beginPath();
    context.moveTo(point.x, 0);
    context.lineTo(point.x, height);
    context.moveTo(0, point.y);
    context.lineTo(width, point.y);
    context.stroke();
    for (const mark of rulerMarks(point, width, height)) context.fillText(mark.text, mark.x, mark.y);
  },
};

/** The ruler over the whole screen; it takes every touch that no entry above it takes. */
export function AlignRulerWidget({ rulerPoint }: { readonly rulerPoint: ValueNotifier<Point> }) {
  const point = useListenable(rulerPoint).value;
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d') ?? null;
    if (element === null || context === null) return;
    const width = window.innerWidth;
    const height = window.innerHeight;
    const ratio = window.devicePixelRatio || 1;
    element.width = Math.round(width * ratio);
    element.height = Math.round(height * ratio);
    // Setting the canvas width or height clears it and resets the context, so the scale must come
    // after both. With a ratio of 2, a 375 by 667 window gets 750 by 1334 pixels.
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    AlignRulerPainter.paint(context, point, width, height);
  }, [point]);
  return (
    <div
      className={styles.ruler}
      data-testid="align-ruler"
      onPointerDown={(event) => event.stopPropagation()}
      onClick={(event) => event.stopPropagation()}
    >
      <canvas ref={canvas} aria-label="对齐标尺" data-ruler-x={point.x} data-ruler-y={point.y} />
    </div>
  );
}
