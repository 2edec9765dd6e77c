/** The page's own font family, so that drawn texts look like the DOM view's. */
export function fontFamily(): string {
  const family = typeof document === 'undefined' ? '' : getComputedStyle(document.body).fontFamily;
  return family === '' ? 'sans-serif' : family;
}

/** The text in lines of at most `maxWidth`, at most `maxLines`, the last cut with an ellipsis. */
export function wrapLines(
  context: CanvasRenderingContext2D,
  text: string,
  maxWidth: number,
  maxLines: number,
): string[] {
  const lines: string[] = [];
  let line = '';
  for (const char of Array.from(text)) {
    if (char === '\n') {
      lines.push(line);
      line = '';
    } else if (context.measureText(line + char).width > maxWidth && line !== '') {
      lines.push(line);
      line = char;
    } else line += char;
    if (lines.length > maxLines) break;
  }
  if (line !== '' && lines.length <= maxLines) lines.push(line);
  if (lines.length <= maxLines) return lines;
  const kept = lines.slice(0, maxLines);
  let last = kept[maxLines - 1] ?? '';
  while (last !== '' && context.measureText(`${last}…`).width > maxWidth) last = Array.from(last).slice(0, -1).join('');
  kept[maxLines - 1] = `${last}…`;
  return kept;
}

/** One line cut with an ellipsis to `maxWidth`. */
export function fitLine(context: CanvasRenderingContext2D, text: string, maxWidth: number): string {
  return wrapLines(context, text.replace(/\n/g, ' '), maxWidth, 1)[0] ?? '';
}

/** A path of a rectangle with rounded corners. */
export function roundedRect(
  context: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): void {
  context.beginPath();
  context.roundRect(x, y, w, h, r);
}
