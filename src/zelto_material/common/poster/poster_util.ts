import { GallerySaver } from '../../../platform/gallery_saver';
import { designScale } from '../../../platform/screen_units';
import { logInfo } from '../../../zelto_utils';
import { SaveImageResultModel } from '../../model/material/save_image_result_model';
import { askPosterWorker } from './ask_poster_worker';
import type { BoundaryKey } from './boundary_key';

/** A decoded picture that a canvas can draw. */
export type Bitmap = ImageBitmap | HTMLCanvasElement | HTMLImageElement;

const SAVE_FAILED = new SaveImageResultModel(false, null);

const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? '') : '');

/** A canvas of whole pixels with its 2D context. */
export function newCanvas(width: number, height: number): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width));
  canvas.height = Math.max(1, Math.round(height));
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('canvas 2d context unavailable');
  return [canvas, context];
}

export function pngOf(canvas: HTMLCanvasElement): Promise<Uint8Array | null> {
  return new Promise((resolve) => {
    canvas.toBlob((blob) => {
      if (blob === null || blob.size === 0) resolve(null);
      else
        blob.arrayBuffer().then(
          (buffer) => resolve(new Uint8Array(buffer)),
          () => resolve(null),
        );
    }, 'image/png');
  });
}

/** Loads a picture of the module's own assets (same origin). */
export async function loadAssetImage(url: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = url;
  await image.decode();
  return image;
}

/** Decodes picture bytes (PNG, JPEG, …). */
export function bitmapOfBytes(bytes: Uint8Array): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([bytes.slice()]));
}

/** A remote picture's file, loaded with CORS so that a canvas holding it can still be read; no cache keeps it. */
async function pictureFile(url: string): Promise<Blob> {
  const response = await fetch(url, { mode: 'cors', cache: 'no-store', credentials: 'omit' });
  if (!response.ok) throw new Error(`loadNetworkImage ${response.status}`);
  return response.blob();
}

/** The picture operations of the material package: loading, encoding, capture, posters and saving. */
export const PosterUtil = {
  /**
   * Loads a remote picture with CORS, so that a canvas holding it can still be read; neither the
   * browser's cache nor ours keeps it.
   */
  async loadNetworkImage(url: string): Promise<Bitmap> {
    return createImageBitmap(await pictureFile(url));
  },

  /** Every picture at once, in the order of the addresses; one that fails fails them all. */
  async imageDataFromUrl(urls: readonly string[]): Promise<Bitmap[]> {
    const bitmaps = await Promise.all(urls.map((url) => PosterUtil.loadNetworkImage(url)));
    if (bitmaps.some((bitmap) => bitmap.width === 0)) throw new Error('imageDataFromUrl/图片数据为空');
    return bitmaps;
  },

  /** PNG bytes of a picture. */
  async getImageData(bitmap: Bitmap): Promise<Uint8Array> {
    const [canvas, context] = newCanvas(bitmap.width, bitmap.height);
    context.drawImage(bitmap, 0, 0);
    const bytes = await pngOf(canvas);
    if (bytes === null) throw new Error('_getImageData/图片数据为空');
    return bytes;
  },

  /** The key's view drawn at a pixel ratio (the screen's by default); null when no view holds the key. */
  async captureBoundary(key: BoundaryKey, pixelRatio = designScale.pixelRatio): Promise<HTMLCanvasElement | null> {
    const drawing = key.current;
    return drawing === null ? null : drawing(pixelRatio);
  },

  /** The same as PNG bytes; null when there is no drawing or no encoding. */
  async captureBoundaryPng(key: BoundaryKey, pixelRatio = designScale.pixelRatio): Promise<Uint8Array | null> {
    const canvas = await PosterUtil.captureBoundary(key, pixelRatio);
    return canvas === null ? null : pngOf(canvas);
  },

  /**
   * The picture at the address with the code strip stacked under it, as PNG. The picture is decoded,
   * drawn and encoded in the poster worker: on the page's thread, a large one held it for frames.
   */
  async composeRemotePoster(url: string, strip: Bitmap): Promise<Uint8Array> {
    const [picture, stripCopy] = await Promise.all([pictureFile(url), createImageBitmap(strip)]);
    return askPosterWorker({ kind: 'remote', picture, strip: stripCopy }, [stripCopy]);
  },

  /** Hands the bytes to the gallery at full quality; every failure is the failure value. */
  async saveImageBytes(bytes: Uint8Array): Promise<SaveImageResultModel> {
    try {
      const answer = await GallerySaver.saveImage(bytes, 100);
      const result = SaveImageResultModel.fromJson({ isSuccess: answer.isSuccess, filePath: answer.filePath });
      logInfo(`saveRemotePoster/saveResult ${result.toString()}`);
      return result;
    } catch (error) {
      logInfo(`saveRemotePoster/saveResult/error ${String(error)} ${stackOf(error)}`);
      return SAVE_FAILED;
    }
  },

  /** Composes the remote poster and saves it; never fails. */
  async saveRemotePoster(url: string, strip: Bitmap): Promise<SaveImageResultModel> {
    try {
      return await PosterUtil.saveImageBytes(await PosterUtil.composeRemotePoster(url, strip));
    } catch (error) {
      logInfo(`saveRemotePoster/saveResult/error ${String(error)} ${stackOf(error)}`);
      return SAVE_FAILED;
    }
  },
};

/** The names the share page's and dialogs' bodies use for the same operations. */
export const loadImage = PosterUtil.loadNetworkImage;
export const loadImages = PosterUtil.imageDataFromUrl;
export const captureBoundaryImage = PosterUtil.captureBoundary;
export const captureBoundaryPng = PosterUtil.captureBoundaryPng;
export const composeRemotePoster = PosterUtil.composeRemotePoster;
export const saveImageBytesToGallery = PosterUtil.saveImageBytes;
export const saveRemotePoster = PosterUtil.saveRemotePoster;
export const _getImageData = PosterUtil.getImageData;
