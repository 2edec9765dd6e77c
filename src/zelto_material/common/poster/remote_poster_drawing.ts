import { remotePosterSize } from './remote_poster_size';

/** A decoded picture of known size that a 2D context can draw. */
export type Drawable = CanvasImageSource & { readonly width: number; readonly height: number };

/** The one thing of a 2D context the poster asks for. */
export interface PosterContext {
  drawImage(image: Drawable, x: number, y: number, width: number, height: number): void;
}

/**
 * The remote poster drawn on a surface that `surface` makes at the poster's pixel size: the whole
 * picture scaled to the poster's width, the whole strip under it at the same width.
 */
export function drawRemotePoster<Surface>(
  picture: Drawable,
  strip: Drawable,
  surface: (width: number, height: number) => [Surface, PosterContext],
): Surface {
  const size = remotePosterSize(picture.width, picture.height, strip.width, strip.height);
  const [made, context] = surface(size.width, size.pictureHeight + size.stripHeight);
  context.drawImage(picture, 0, 0, size.width, size.pictureHeight);
  context.drawImage(strip, 0, size.pictureHeight, size.width, size.stripHeight);
  return made;
}
