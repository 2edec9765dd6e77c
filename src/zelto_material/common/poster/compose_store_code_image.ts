/*
 * Loads a store code picture and a bundled background together, then draws the code over the
 * background on a canvas of the background's natural size.
 */
import { designScale } from '../../../platform/screen_units';
import codeBackground from './assets/code_bg.svg';
import { type Bitmap, loadAssetImage, newCanvas, PosterUtil } from './poster_util';

/** The code from the address framed on the code background, 10 screen pixels per unit inside its edges. */
export async function composeStoreCodeImage(url: string): Promise<HTMLCanvasElement> {
  const [code, background] = await Promise.all([PosterUtil.loadNetworkImage(url), loadAssetImage(codeBackground)]);
  const [canvas, context] = newCanvas(background.naturalWidth, background.naturalHeight);
  // At pixel ratio 3 the inset is 30, so the code is 60 pixels narrower and lower than the canvas.
  const inset = 10 * designScale.pixelRatio;
  context.drawImage(background, 0, 0, canvas.width, canvas.height);
  context.drawImage(code, inset, inset, canvas.width - inset * 2, canvas.height - inset * 2);
  closeBitmap(code);
  return canvas;
}

export const composeCodeImage = composeStoreCodeImage;

/**
 * Other image kinds are left alone. The typeof test comes first because instanceof would throw
 * where ImageBitmap is undefined.
 */
export function closeBitmap(bitmap: Bitmap): void {
  if (typeof ImageBitmap !== 'undefined' && bitmap instanceof ImageBitmap) bitmap.close();
}
