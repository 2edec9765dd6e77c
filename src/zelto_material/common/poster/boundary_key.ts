import { useEffect, useRef } from 'react';

/** Draws a view from its data onto a canvas at a pixel ratio; null when it cannot. */
export type BoundaryDrawing = (pixelRatio: number) => Promise<HTMLCanvasElement | null>;

/**
 * Marks a view that can be captured as a picture. The view draws itself from its data on a canvas (the
 * DOM view shows the same layout); a key whose view is not mounted captures nothing.
 */
export class BoundaryKey {
  private drawing: BoundaryDrawing | null = null;

  get current(): BoundaryDrawing | null {
    return this.drawing;
  }

  /** Hands back the detachment, which leaves a later view's drawing in place. */
  attach(drawing: BoundaryDrawing): () => void {
    this.drawing = drawing;
    return () => {
      if (this.drawing === drawing) this.drawing = null;
    };
  }
}

/** Attaches the view's drawing to the key while the view is mounted; the latest props are drawn. */
export function useBoundary(key: BoundaryKey, drawing: BoundaryDrawing): void {
  const latest = useRef(drawing);
  latest.current = drawing;
  useEffect(() => key.attach((pixelRatio) => latest.current(pixelRatio)), [key]);
}
