/** A rectangle in pixels. */
export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** What the crop editor reports: the box in the picture's own pixels, the turn and the flips. */
export interface CropState {
  /** The box on the unturned, unflipped picture. */
  readonly rect: Rect;
  /** Degrees, a multiple of 90; negative turns anticlockwise. */
  readonly rotate: number;
  readonly flipX: boolean;
  readonly flipY: boolean;
  /** Whether the box is smaller than the whole picture. */
  readonly changed: boolean;
}

/**
 * The box drawn on the turned and flipped picture, taken back to the picture's own pixels: the
 * view shows the picture flipped first, then turned about its centre.
 */
export function rectInOriginal(
  shown: Rect,
  natural: { readonly width: number; readonly height: number },
  rotate: number,
  flipX: boolean,
  flipY: boolean,
): Rect {
  const quarter = (((Math.round(rotate / 90) % 4) + 4) % 4) as 0 | 1 | 2 | 3;
  const [shownWidth, shownHeight] =
    quarter % 2 === 0 ? [natural.width, natural.height] : [natural.height, natural.width];
  const back = (x: number, y: number): [number, number] => {
    const u = x - shownWidth / 2;
    const v = y - shownHeight / 2;
    // Undo the clockwise quarter turns in a y-down plane, then the flips.
    const [a, b] = [
      [u, v],
      [v, -u],
      [-u, -v],
      [-v, u],
    ][quarter] as [number, number];
    return [(flipX ? -a : a) + natural.width / 2, (flipY ? -b : b) + natural.height / 2];
  };
  const corners = [back(shown.x, shown.y), back(shown.x + shown.width, shown.y + shown.height)];
  const xs = corners.map(([x]) => x);
  const ys = corners.map(([, y]) => y);
  const x = Math.max(0, Math.round(Math.min(...xs)));
  const y = Math.max(0, Math.round(Math.min(...ys)));
  return {
    x,
    y,
    width: Math.min(natural.width - x, Math.round(Math.max(...xs) - Math.min(...xs))),
    height: Math.min(natural.height - y, Math.round(Math.max(...ys) - Math.min(...ys))),
  };
}

/** The largest box of the ratio (width over height) inside the picture, centred. */
export function largestBox(width: number, height: number, ratio: number): Rect {
  const boxWidth = Math.min(width, height * ratio);
  const boxHeight = boxWidth / ratio;
  return { x: (width - boxWidth) / 2, y: (height - boxHeight) / 2, width: boxWidth, height: boxHeight };
}

/** The ratio as a fraction of small whole numbers: 1.5 is 3:2, 16 ÷ 9 is 16:9. */
export function fractionOf(ratio: number): [number, number] {
  for (let q = 1; q <= 32; q++) {
    const p = Math.round(ratio * q);
    if (p > 0 && Math.abs(p / q - ratio) < 1e-9) return [p, q];
  }
  return [Math.max(1, Math.round(ratio * 1000)), 1000];
}

/** The box shrunk about its centre to whole multiples of the ratio's terms, so it holds the ratio to the pixel. */
export function snapToRatio(rect: Rect, ratio: number): Rect {
  const [p, q] = fractionOf(ratio);
  const k = Math.max(1, Math.floor(Math.min(rect.width / p, rect.height / q)));
  const width = k * p;
  const height = k * q;
  return {
    x: Math.round(rect.x + (rect.width - width) / 2),
    y: Math.round(rect.y + (rect.height - height) / 2),
    width,
    height,
  };
}
