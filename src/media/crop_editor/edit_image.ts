/*
 * Turns a crop state into a list of steps and carries them out on canvases. editOptionsOf decides
 * which steps are needed; editImage decodes the picture, hands the result of each step to the
 * next, and encodes the last one. The clip has to come first, because its box is measured on the
 * unturned, unflipped picture.
 */
import type { CropState, Rect } from './crop_geometry';

/** One step of an edit, applied in the order of the list. */
export type EditOption =
  | { readonly kind: 'clip'; readonly rect: Rect }
  | { readonly kind: 'flip'; readonly horizontal: boolean; readonly vertical: boolean }
  | { readonly kind: 'rotate'; readonly angle: number };

export interface EditOptions {
  readonly options: readonly EditOption[];
  /**
   * Quality counts up to 100 here; editImage divides it for the canvas encoder, so 95 becomes
   * 0.95.
   */
  readonly format: { readonly type: 'image/jpeg'; readonly quality: number };
}

/** The edit of a crop: clip when the box is smaller than the picture, then flip, then turn; JPEG at 95. */
export function editOptionsOf(state: CropState): EditOptions {
  const options: EditOption[] = [];
  if (state.changed) options.push({ kind: 'clip', rect: state.rect });
  if (state.flipX || state.flipY) options.push({ kind: 'flip', horizontal: state.flipX, vertical: state.flipY });
  // Whole turns drop out: -360 leaves no remainder, while -90 stays -90 and keeps its direction.
  if (state.rotate % 360 !== 0) options.push({ kind: 'rotate', angle: state.rotate });
  return { options, format: { type: 'image/jpeg', quality: 95 } };
}

type Surface = HTMLCanvasElement | OffscreenCanvas;

function surface(width: number, height: number): Surface {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function context(canvas: Surface): CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D {
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  // Thrown inside editImage's try, so the caller gets null and not an exception.
  if (ctx === null) throw new Error('no 2d canvas');
  return ctx;
}

/**
 * Draws one step onto a new surface and leaves the source as it was.
 */
function apply(source: CanvasImageSource & { width: number; height: number }, option: EditOption): Surface {
  if (option.kind === 'clip') {
    const { x, y, width, height } = option.rect;
    // At least one pixel a side, since a canvas with an empty side can be neither drawn from nor
    // encoded.
    const out = surface(Math.max(1, width), Math.max(1, height));
    context(out).drawImage(source, x, y, width, height, 0, 0, width, height);
    return out;
  }
  if (option.kind === 'flip') {
    const out = surface(source.width, source.height);
    const ctx = context(out);
    // Negative scaling mirrors about the origin, so the origin first moves to the far edge: in a
    // picture 400 wide, x 10 lands at 390. With both flags false this is a plain copy.
    ctx.translate(option.horizontal ? source.width : 0, option.vertical ? source.height : 0);
    ctx.scale(option.horizontal ? -1 : 1, option.vertical ? -1 : 1);
    ctx.drawImage(source, 0, 0);
    return out;
  }
  // An odd number of quarter turns swaps the sides: 400 × 300 at -90 needs a surface of 300 × 400.
  // Without the absolute value, -1 % 2 would give -1 and miss the swap.
  const quarter = Math.abs(Math.round(option.angle / 90)) % 2 === 1;
  const out = surface(quarter ? source.height : source.width, quarter ? source.width : source.height);
  const ctx = context(out);
  // Turning about the surface's centre and drawing the source centred there keeps the whole
  // picture inside.
  ctx.translate(out.width / 2, out.height / 2);
  ctx.rotate((option.angle * Math.PI) / 180);
  ctx.drawImage(source, -source.width / 2, -source.height / 2);
  return out;
}

/** The picture edited on a canvas, step after step, and encoded; null when it cannot be read. */
export async function editImage(picture: Blob, edit: EditOptions): Promise<Blob | null> {
  try {
    let current: CanvasImageSource & { width: number; height: number } = await createImageBitmap(picture);
    for (const option of edit.options) current = apply(current, option);
    // With no steps the picture is still a bitmap, which cannot be encoded itself; the flip
    // without directions copies it onto a surface.
    const out =
      current instanceof ImageBitmap ? apply(current, { kind: 'flip', horizontal: false, vertical: false }) : current;
    const quality = edit.format.quality / 100;
    if (out instanceof OffscreenCanvas) return await out.convertToBlob({ type: edit.format.type, quality });
    return await new Promise((resolve) => (out as HTMLCanvasElement).toBlob(resolve, edit.format.type, quality));
  } catch {
    return null;
  }
}
