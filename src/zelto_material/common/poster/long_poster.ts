/*
 * Paints pictures into one tall canvas by a layout computed beforehand, then encodes it as PNG.
 * Any error on the way is logged with its stack and thrown again under one message prefix.
 */
import { designScale } from '../../../platform/screen_units';
import { logInfo } from '../../../zelto_utils';
import { longPosterLayout } from './poster_sizes';
import { type Bitmap, newCanvas, pngOf } from './poster_util';

const FAILED = '生成长图失败';

/**
 * The pictures stacked top to bottom at the narrowest one's width, with the code in the bottom right
 * corner, as PNG bytes. Fails with 生成长图失败.
 */
export async function createLongPoster(
  pictures: readonly Bitmap[],
  codeImage: Bitmap | null,
  pixelRatio = designScale.pixelRatio,
): Promise<Uint8Array> {
  try {
    // Thrown inside the try, so an empty list also reaches the caller with the prefix: "生成长图失败:
    // Error: no pictures".
    if (pictures.length === 0) throw new Error('no pictures');
    const layout = longPosterLayout(pictures, pixelRatio, codeImage !== null);
    const [canvas, context] = newCanvas(layout.width, layout.height);
    pictures.forEach((picture, index) => {
      const row = layout.rows[index];
      if (row !== undefined) context.drawImage(picture, 0, row.top, layout.rowWidth, row.height);
    });
    // Drawn after the pictures, so that the code lies on top of them.
    if (codeImage !== null && layout.code !== null) {
      const { x, y, side } = layout.code;
      context.drawImage(codeImage, x, y, side, side);
    }
    const bytes = await pngOf(canvas);
    if (bytes === null) throw new Error('no PNG bytes');
    return bytes;
  } catch (error) {
    logInfo(`saveRemotePoster/saveResult/error ${String(error)} ${error instanceof Error ? (error.stack ?? '') : ''}`);
    throw new Error(`${FAILED}: ${String(error)}`);
  }
}
