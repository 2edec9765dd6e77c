import { cubicOutline, ABSOLUTE_NUDGE as N } from './squircle_path';

const SEGMENTS = [
  [0.04, 0.15, 0.14, 0.04, 0.27, 0.02],
  [0.43, N, 0.58, N, 0.73, 0.02],
  [0.86, 0.04, 0.96, 0.14, 0.98, 0.27],
  [1, 0.42, 1, 0.58, 0.98, 0.73],
  [0.98, 0.73, 0.98, 0.74, 0.98, 0.74],
  [0.96, 0.86, 0.86, 0.95, 0.74, 0.98],
  [0.58, 1, 0.42, 1, 0.27, 0.98],
  [0.14, 0.95, 0.04, 0.85, 0.02, 0.73],
  [0.02, 0.73, 0.02, 0.72, 0.02, 0.72],
  [N, 0.57, N, 0.42, 0.02, 0.28],
] as const;

/** The avatar squircle: a square with large curved corners and slightly bulging sides. */
export class AvatarBgClipper {
  /** The outline as SVG path text for a box of the size. */
  static getClip(width: number, height: number): string {
    return cubicOutline([0.02, 0.28], SEGMENTS, width, height);
  }
}
