import { outlinePath, type Segment } from './clip_path';

const SEGMENTS: readonly Segment[] = [
  { c1: [0, 0], c2: [0.97, 0], to: [0.97, 0] },
  { c1: [1, 0], c2: [1, 0.05], to: [1, 0.11] },
  { c1: [1, 0.11], c2: [0.97, 0.7], to: [0.97, 0.7] },
  { c1: [0.96, 0.87], c2: [0.91, 1], to: [0.85, 1] },
  { c1: [0.85, 1], c2: [0, 1], to: [0, 1] },
  { c1: [0, 1], c2: [0, 0], to: [0, 0] },
];

/** The personal page's label: its right edge bulges out at the top and curves into the bottom edge. */
export class PersonalLabelClipper {
  /** SVG path data of the outline for the box size; the same size always gives the same outline. */
  getClip(width: number, height: number): string {
    return outlinePath([0, 0], SEGMENTS, width, height);
  }
}
