/** The focus marker: an 80 × 80 square around the point with four ticks of 5 pointing inward. */
export function CameraPainter(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  point: { readonly x: number; readonly y: number } | null,
): void {
  ctx.clearRect(0, 0, width, height);
  if (point === null) return;
  const cx = width * point.x;
  const cy = height * point.y;
  ctx.strokeStyle = '#2283e2';
  ctx.lineWidth = 1;
  ctx.strokeRect(cx - 40, cy - 40, 80, 80);
  ctx.beginPath();
  for (const [x1, y1, x2, y2] of [
    [cx, cy - 40, cx, cy - 35],
    [cx, cy + 40, cx, cy + 35],
    [cx + 40, cy, cx + 35, cy],
    [cx - 40, cy, cx - 35, cy],
  ] as const) {
    ctx.moveTo(x1, y1);
    ctx.lineTo(x2, y2);
  }
  ctx.stroke();
}
