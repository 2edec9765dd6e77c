/** The album decoding's text for the loading animation's value (0 to 1). */
export function loadingText(value: number): string {
  if (value <= 1 / 3) return '加载中.';
  if (value >= 2 / 3) return '加载中...';
  return '加载中..';
}

/** The page's design size: 375 × 812, or 240 × 812 when the page is wider than tall. */
export function designSize(width: number, height: number): { width: number; height: number } {
  return width > height ? { width: 240, height: 812 } : { width: 375, height: 812 };
}

/**
 * How much the preview is scaled about its centre: the preview's height over its width, over the
 * design's width over height, to the nearest tenth, plus 0.1; 1.3 when that cannot be computed.
 */
export function previewScale(
  preview: { readonly width: number; readonly height: number } | null,
  design: { readonly width: number; readonly height: number },
  onFailure: () => void = () => {},
): number {
  const ratio = preview === null ? Number.NaN : preview.height / preview.width / (design.width / design.height);
  const scale = Number(ratio.toFixed(1)) + 0.1;
  if (!Number.isFinite(scale) || scale <= 0.1) {
    onFailure();
    return 1.3;
  }
  return Number(scale.toFixed(1));
}
