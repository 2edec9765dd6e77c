export interface Size {
  readonly width: number;
  readonly height: number;
}

const round3 = (value: number) => Number(value.toFixed(3));

/** The tallest a poster may be, in pixels: taller canvases cannot be drawn everywhere. */
export const LONG_POSTER_MAX_HEIGHT = 16384;

/** The code's side as a share of the poster's width, and its inset from the corner in logical px. */
const CODE_SHARE = 0.3;
const CODE_INSET = 10;

/** A content size fitted, with its aspect kept, into 90 % of the screen's width and 70 % of its height. */
export function fitSize(width: number, height: number, screen: Size): Size {
  const ratio = round3(width / height);
  const maxWidth = 0.9 * screen.width;
  const maxHeight = 0.7 * screen.height;
  if (round3(width / maxWidth) > round3(height / maxHeight)) return { width: maxWidth, height: maxWidth / ratio };
  return { width: maxHeight * ratio, height: maxHeight };
}

/** The preview box of pictures stacked at the widest one's width. */
export function mergedPreviewSize(pictures: readonly Size[], screen: Size): Size {
  const maxWidth = Math.max(...pictures.map((each) => each.width));
  const total = pictures.reduce(
    (sum, each) => sum + (each.width < maxWidth ? (each.height * maxWidth) / each.width : each.height),
    0,
  );
  return fitSize(maxWidth, total, screen);
}

export interface LongPosterLayout {
  /** Whole pixels of the canvas. */
  readonly width: number;
  readonly height: number;
  /** Each picture's top and height, in order, at the common width. */
  readonly rows: readonly { readonly top: number; readonly height: number }[];
  readonly rowWidth: number;
  /** The code's square in the bottom right corner; null without a code. */
  readonly code: { readonly x: number; readonly y: number; readonly side: number } | null;
}

/**
 * Pictures stacked at the narrowest one's width, scaled down as a whole when they would pass the
 * tallest poster; the code 0.3 of the width, 10 logical px inside the bottom right corner.
 */
export function longPosterLayout(pictures: readonly Size[], pixelRatio: number, withCode: boolean): LongPosterLayout {
  let width = Math.min(...pictures.map((each) => each.width));
  let heights = pictures.map((each) => (each.height * width) / each.width);
  const total = heights.reduce((sum, each) => sum + each, 0);
  let height = total;
  if (total > LONG_POSTER_MAX_HEIGHT) {
    const scale = LONG_POSTER_MAX_HEIGHT / total;
    width *= scale;
    heights = heights.map((each) => each * scale);
    height = LONG_POSTER_MAX_HEIGHT;
  }
  let top = 0;
  const rows = heights.map((each) => {
    const row = { top, height: each };
    top += each;
    return row;
  });
  const side = CODE_SHARE * width;
  const inset = CODE_INSET * pixelRatio;
  return {
    width: Math.floor(width),
    height: Math.floor(height),
    rows,
    rowWidth: width,
    code: withCode ? { x: width - inset - side, y: height - inset - side, side } : null,
  };
}

/** The JPEG quality for a poster of n pixels: the larger, the lower, so that WeChat takes it. */
export function jpegQualityFor(pixels: number): number {
  const steps: readonly (readonly [number, number])[] = [
    [10485760, 20],
    [8388608, 30],
    [6291456, 40],
    [4194304, 50],
    [2097152, 60],
    [1048576, 70],
    [524288, 80],
    [262144, 90],
  ];
  for (const [above, quality] of steps) if (pixels > above) return quality;
  return 100;
}
