/*
 * Describes a squircle as eight curve segments in fractions of the box, which cubicOutline turns
 * into path text for a real size.
 */
import { cubicOutline, ABSOLUTE_NUDGE as N } from './squircle_path';

/**
 * The last row ends at (0.02, 0.23), the start point passed in getClip; change both together or
 * the outline no longer meets.
 */
const SEGMENTS = [
  [0.03, 0.12, 0.12, 0.03, 0.23, 0.02],
  [0.41, N, 0.59, N, 0.77, 0.02],
  [0.88, 0.03, 0.97, 0.12, 0.98, 0.23],
  [1, 0.41, 1, 0.59, 0.98, 0.77],
  [0.97, 0.88, 0.88, 0.97, 0.77, 0.98],
  [0.59, 1, 0.41, 1, 0.23, 0.98],
  [0.12, 0.97, 0.03, 0.88, 0.02, 0.77],
  [N, 0.59, N, 0.41, 0.02, 0.23],
] as const;

/** The close button's squircle, with slightly smaller corners than the avatar's. */
export class CloseClipper {
  static getClip(width: number, height: number): string {
    return cubicOutline([0.02, 0.23], SEGMENTS, width, height);
  }
}
