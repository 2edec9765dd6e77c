import { designScale } from '../../../platform/screen_units';
import { fitSize, type Size } from './poster_sizes';
import { type Bitmap, newCanvas, PosterUtil, pngOf } from './poster_util';

/** The code's side as a share of the picture's shorter side, and its inset in logical px. */
const CODE_SHARE = 0.3;
const CODE_INSET = 12;

/** Where the code goes on a w × h greeting picture: 0.3 of its shorter side, 12 logical px inside the corner. */
export function greetingCodeSquare(width: number, height: number, pixelRatio: number) {
  const side = CODE_SHARE * Math.min(width, height);
  const inset = CODE_INSET * pixelRatio;
  return { x: width - inset - side, y: height - inset - side, side };
}

/** The greeting as shown: its pixels at the screen's pixel ratio, fitted into the screen. */
export function greetingDisplaySize(picture: Size, pixelRatio: number, screen: Size): Size {
  return fitSize(Math.round(picture.width / pixelRatio), Math.round(picture.height / pixelRatio), screen);
}

/** The display size of a greeting picture; null when it cannot be loaded. */
export async function greetingPosterSize(url: string): Promise<Size | null> {
  try {
    const picture = await PosterUtil.loadNetworkImage(url);
    return greetingDisplaySize(picture, designScale.pixelRatio, {
      width: designScale.screenWidth,
      height: designScale.screenHeight,
    });
  } catch {
    return null;
  }
}

/** The greeting picture at full size with the code in its corner, as PNG bytes; the text band stays off it. */
export async function composeGreetingPoster(
  url: string,
  code: Bitmap | null,
  pixelRatio = designScale.pixelRatio,
): Promise<Uint8Array> {
  const picture = await PosterUtil.loadNetworkImage(url);
  const [canvas, context] = newCanvas(picture.width, picture.height);
  context.drawImage(picture, 0, 0);
  if (code !== null) {
    const { x, y, side } = greetingCodeSquare(picture.width, picture.height, pixelRatio);
    context.drawImage(code, x, y, side, side);
  }
  const bytes = await pngOf(canvas);
  if (bytes === null) throw new Error('saveRemotePoster/合成图片数据为空');
  return bytes;
}
