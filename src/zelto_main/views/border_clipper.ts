import { outlinePath, type Segment } from './clip_path';

const SEGMENTS: readonly Segment[] = [
  { c1: [0.01, 0.24], c2: [0.09, 0.02], to: [0.19, 0.02] },
  { c1: null, c2: null, to: [1, 0.02] },
  { c1: null, c2: null, to: [1, 0.98] },
  { c1: null, c2: null, to: [0.19, 0.98] },
  { c1: [0.09, 0.98], c2: [0.01, 0.76], to: [0.01, 0.5] },
];

/** A tag with a curved left end and a square right end, inset slightly at top, bottom and left. */
export class BorderClipper {
  /** SVG path data of the outline for the box size; the same size always gives the same outline. */
  getClip(width: number, height: number): string {
    return outlinePath([0.01, 0.5], SEGMENTS, width, height);
  }
}
