import type { Point } from '../../screen_util';

export const MAGNIFIER_SIZE = 170;
export const CELL_SIZE = 8;
const HALF = MAGNIFIER_SIZE / 2;
/** Screenshot pixels across the magnifier: the sampled one with 10 on each side. */
export const GRID_CELLS = Math.trunc(MAGNIFIER_SIZE / CELL_SIZE);

/** "#" and the 32-bit ARGB value in eight upper-case hex digits: white reads #FFFFFFFF. */
export function colorText(argb: number): string {
  return `#${(argb >>> 0).toString(16).toUpperCase().padStart(8, '0')}`;
}

export function cssOf(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${a})`;
}

/** The magnifier's centre in screenshot pixels. */
export function sampleCentre(position: Point, pixelRatio: number): Point {
  return { x: (position.x + HALF) * pixelRatio, y: (position.y + HALF) * pixelRatio };
}

export interface PixelImage {
  readonly width: number;
  readonly height: number;
  /** RGBA, four bytes a pixel, rows top to bottom. */
  readonly data: ArrayLike<number>;
}

/**
 * The ARGB colour of the pixel under a point of the screenshot. A point past the last row or
 * column (the magnifier's centre on the right or bottom edge) reads the last one.
 */
export function pixelAt(image: PixelImage, point: Point): number {
  if (image.width === 0 || image.height === 0) return 0;
  const x = Math.min(Math.max(Math.trunc(point.x), 0), image.width - 1);
  const y = Math.min(Math.max(Math.trunc(point.y), 0), image.height - 1);
  const at = (y * image.width + x) * 4;
  const [r, g, b, a] = [image.data[at] ?? 0, image.data[at + 1] ?? 0, image.data[at + 2] ?? 0, image.data[at + 3] ?? 0];
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/** Where a dropped magnifier rests: its centre stays on the screen, edges included. */
export function dropMagnifier(drop: Point, screen: { readonly width: number; readonly height: number }): Point {
  return {
    x: Math.min(Math.max(drop.x, -HALF), screen.width - HALF),
    y: Math.min(Math.max(drop.y, -HALF), screen.height - HALF),
  };
}
