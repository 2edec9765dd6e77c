/** Stands for the absolute coordinate −0.01 (logical units) where the outlines use it. */
export const ABSOLUTE_NUDGE = Symbol('absolute −0.01');

type Coordinate = number | typeof ABSOLUTE_NUDGE;

/**
 * SVG path text of a closed outline of cubic curves in a w × h box. Each segment is
 * (x1, y1, x2, y2, x, y) as fractions of the box.
 */
export function cubicOutline(
  start: readonly [number, number],
  segments: readonly (readonly Coordinate[])[],
  w: number,
  h: number,
): string {
  const at = (value: Coordinate | undefined, size: number) =>
    value === ABSOLUTE_NUDGE ? -0.01 : Math.round((value ?? 0) * size * 10000) / 10000;
  const parts = [`M${at(start[0], w)} ${at(start[1], h)}`];
  for (const [x1, y1, x2, y2, x, y] of segments) {
    parts.push(`C${at(x1, w)} ${at(y1, h)} ${at(x2, w)} ${at(y2, h)} ${at(x, w)} ${at(y, h)}`);
  }
  parts.push('Z');
  return parts.join(' ');
}
