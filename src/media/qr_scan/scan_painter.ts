import type { ScanAppType } from './qr_general_scan_model';

/** The corner and scan-line colours of each host flavour. */
export const SCAN_THEMES: Record<ScanAppType, { corner: string; line: readonly [string, string, string] }> = {
  zemo: { corner: '#be965a', line: ['#be965a', '#ff8900', '#be965a'] },
  lumeo: { corner: '#2196f3', line: ['#2196f3', '#448aff', '#2196f3'] },
};

export interface ScanPaint {
  /** The animation's value, 0 to 1. */
  readonly value: number;
  /** The frame's side. */
  readonly side: number;
  /** Where the frame's top edge lies. */
  readonly top: number;
  readonly showLine: boolean;
  readonly appType: ScanAppType;
}

/** The frame in white, its four corner marks in the theme's colour, and the moving line when shown. */
export function paintScanFrame(ctx: CanvasRenderingContext2D, width: number, height: number, paint: ScanPaint): void {
  const { side: d, top, value, showLine, appType } = paint;
  const theme = SCAN_THEMES[appType];
  ctx.clearRect(0, 0, width, height);
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  const left = (width - d) / 2;
  const right = left + d;
  const bottom = top + d;
  ctx.lineWidth = 1;
  ctx.strokeStyle = '#ffffff';
  ctx.strokeRect(left, top, d, d);
  ctx.lineWidth = 3;
  ctx.strokeStyle = theme.corner;
  for (const [x0, y0, x1, y1, x2, y2] of [
    [left, top + 10, left, top, left + 10, top],
    [left, bottom - 10, left, bottom, left + 10, bottom],
    [right, bottom - 10, right, bottom, right - 10, bottom],
    [right, top + 10, right, top, right - 10, top],
  ] as const) {
    ctx.beginPath();
    ctx.moveTo(x0, y0);
    ctx.lineTo(x1, y1);
    ctx.lineTo(x2, y2);
    ctx.stroke();
  }
  if (!showLine) return;
  const lineLeft = left + 10;
  const lineTop = top + 10 + value * (d - 20);
  const gradient = ctx.createLinearGradient(lineLeft, 0, lineLeft + d - 20, 0);
  gradient.addColorStop(0, theme.line[0]);
  gradient.addColorStop(0.5, theme.line[1]);
  gradient.addColorStop(1, theme.line[2]);
  ctx.strokeStyle = gradient;
  ctx.strokeRect(lineLeft, lineTop, d - 20, 1);
}
