/** A point of an outline as fractions of the box: [x of width, y of height]. */
export type Fraction = readonly [number, number];

/** A cubic segment from the current point through two control points to its end; null controls draw a line. */
export interface Segment {
  readonly c1: Fraction | null;
  readonly c2: Fraction | null;
  readonly to: Fraction;
}

const at = (n: number) => Number(n.toFixed(3));

/** The closed outline as SVG path data for a box w wide and h high. */
export function outlinePath(start: Fraction, segments: readonly Segment[], w: number, h: number): string {
  const point = ([x, y]: Fraction) => `${at(x * w)} ${at(y * h)}`;
  const parts = [`M ${point(start)}`];
  for (const { c1, c2, to } of segments) {
    parts.push(c1 === null || c2 === null ? `L ${point(to)}` : `C ${point(c1)} ${point(c2)} ${point(to)}`);
  }
  parts.push('Z');
  return parts.join(' ');
}

/** The outline as a CSS clip-path value. */
export function clipPathCss(path: string): string {
  return `path('${path}')`;
}
