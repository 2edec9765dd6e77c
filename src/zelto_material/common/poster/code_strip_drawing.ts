import { designScale } from '../../../platform/screen_units';
import { fitLine, fontFamily } from './canvas_text';
import { bitmapOfBytes, newCanvas } from './poster_util';

/** The strip's layout in design units, shared by its DOM view and its drawing. */
export const CODE_STRIP = { width: 300, height: 92, padding: 16, code: 60, title: 14, line: 12, gap: 6 } as const;

export const CODE_STRIP_TITLE = '长按扫码进店逛逛';

/** The strip's second line; a store without a name leaves "分享来自" alone. */
export const codeStripSource = (storeName: string | null): string => `分享来自${storeName ?? ''}`;

/** The strip "长按扫码进店逛逛" drawn at a pixel ratio: white, the two lines, the code at the right when given. */
export async function drawCodeStrip(
  codeBytes: Uint8Array | null,
  storeName: string | null,
  pixelRatio: number,
): Promise<HTMLCanvasElement> {
  const unit = designScale.length(1) * pixelRatio;
  const { width, height, padding, code, title, line, gap } = CODE_STRIP;
  const [canvas, context] = newCanvas(width * unit, height * unit);
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, canvas.width, canvas.height);
  const codeWidth = codeBytes === null ? 0 : code + padding;
  const textWidth = (width - padding * 2 - codeWidth) * unit;
  const family = fontFamily();
  const blockTop = (height - title * 1.4 - gap - line * 1.4) / 2;
  context.textBaseline = 'top';
  context.font = `bold ${title * unit}px ${family}`;
  context.fillStyle = '#333333';
  context.fillText(fitLine(context, CODE_STRIP_TITLE, textWidth), padding * unit, (blockTop + title * 0.2) * unit);
  context.font = `${line * unit}px ${family}`;
  context.fillStyle = '#999999';
  const sourceTop = blockTop + title * 1.4 + gap + line * 0.2;
  context.fillText(fitLine(context, codeStripSource(storeName), textWidth), padding * unit, sourceTop * unit);
  if (codeBytes !== null) {
    const bitmap = await bitmapOfBytes(codeBytes);
    context.drawImage(bitmap, (width - padding - code) * unit, ((height - code) / 2) * unit, code * unit, code * unit);
    bitmap.close();
  }
  return canvas;
}
