import { LocalFiles } from '../../platform/files';
import { type AssetEntity, AssetType, PhotoLibrary } from '../../platform/photo_library';
import { imageSizeOf, isCompletedImageBytes } from './image_checks';
import { photoLog } from './photo_log';

/** The screen in logical points and its pixel ratio, as the picker page measured it. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
}

export function screenMetrics(): ScreenMetrics {
  return { width: window.innerWidth, height: window.innerHeight, pixelRatio: window.devicePixelRatio || 1 };
}

export function screenPixels(screen: ScreenMetrics): { width: number; height: number } {
  return { width: Math.floor(screen.width * screen.pixelRatio), height: Math.floor(screen.height * screen.pixelRatio) };
}

/** One item of the picker's result; every value is text. */
export type PickedItem = Readonly<Record<string, string>>;

/** The picker's own folder of exported and edited pictures, under the temporary directory. */
export function imagesDirectory(): string {
  return LocalFiles.join(LocalFiles.temporaryDirectory(), 'images');
}

/**
 * The thumbnail's file of an asset: the whole id made safe for a file name, so that ids which share
 * their start never write over each other's thumbnail. The same asset always gets the same file.
 */
export function thumbnailPathOf(assetId: string): string {
  return LocalFiles.join(imagesDirectory(), `${encodeURIComponent(assetId)}.jpg`);
}

/** Whether the file holds a whole picture; a missing, empty or unreadable file does not. */
export async function isCompletedImage(path: string): Promise<boolean> {
  if (path === '') return false;
  try {
    const bytes = await LocalFiles.readBytes(path);
    if (bytes === null) throw new Error(`no file at ${path}`);
    return isCompletedImageBytes(bytes);
  } catch (error) {
    photoLog(`checkImage ${error}`);
    return false;
  }
}

const trunc = (value: number) => String(Math.trunc(value));

/** One result item; a video's width and height follow its thumbnail's orientation. */
export function buildItemMap(
  thumb: { readonly width: number; readonly height: number },
  asset: AssetEntity,
  pixelRatio: number,
  thumbPath: string,
  size: number,
  sourcePath: string,
  complete: boolean,
): PickedItem {
  const byThumb = [thumb.width * pixelRatio, thumb.height * pixelRatio] as const;
  let width: number;
  let height: number;
  if (asset.type === AssetType.video) {
    const [longer, shorter] = [Math.max(asset.width, asset.height), Math.min(asset.width, asset.height)];
    [width, height] = thumb.width > thumb.height ? [longer, shorter] : [shorter, longer];
    if (Math.trunc(width) === 0 || Math.trunc(height) === 0) [width, height] = byThumb;
  } else {
    width = asset.width !== 0 ? asset.width : byThumb[0];
    height = asset.height !== 0 ? asset.height : byThumb[1];
  }
  const isVideo = asset.type === AssetType.video;
  return {
    path: isVideo || complete ? sourcePath : thumbPath,
    thumbPath,
    size: String(size),
    width: trunc(width),
    height: trunc(height),
    assetsId: asset.id,
    assetType: isVideo ? 'video' : 'image',
  };
}

/** The picture's full-resolution file with 原图 on, else its file; a video's file. */
export function sourceFileOf(asset: AssetEntity, original: boolean): Promise<string | null> {
  return asset.type !== AssetType.video && original ? PhotoLibrary.originFile(asset) : PhotoLibrary.file(asset);
}

async function writeThumbnail(path: string, bytes: Uint8Array): Promise<{ width: number; height: number }> {
  await LocalFiles.write(path, bytes, 'image/jpeg');
  const size = imageSizeOf(bytes);
  if (size === null) throw new Error('the thumbnail cannot be decoded');
  return size;
}

/** The entry made from a screen-sized (else the small) thumbnail when the file cannot be measured. */
async function fallbackItem(
  asset: AssetEntity,
  screen: ScreenMetrics,
  thumbPath: string,
  sourcePath: string,
): Promise<PickedItem | null> {
  const pixels = screenPixels(screen);
  const bytes =
    (await PhotoLibrary.thumbnailData(asset, pixels.width, pixels.height)) ??
    (await PhotoLibrary.thumbnailDataById(asset.id, 150, 150));
  if (bytes === null) return null;
  const size = await writeThumbnail(thumbPath, bytes);
  return buildItemMap(size, asset, screen.pixelRatio, thumbPath, bytes.byteLength, sourcePath, false);
}

/** One asset's entry; null leaves the asset out (no file, or no thumbnail at all). */
export async function exportOne(
  asset: AssetEntity,
  original: boolean,
  screen: ScreenMetrics,
): Promise<PickedItem | null> {
  const thumbPath = thumbnailPathOf(asset.id);
  const sourcePath = await sourceFileOf(asset, original);
  if (sourcePath === null) return null;
  try {
    const size = await LocalFiles.length(sourcePath);
    if (size === null) throw new Error(`no file at ${sourcePath}`);
    const bytes = await PhotoLibrary.thumbnailData(asset, 150, 150);
    if (bytes === null) {
      photoLog(`no thumbnail for ${asset.id}; left out`);
      return null;
    }
    const thumb = await writeThumbnail(thumbPath, bytes);
    const complete = asset.type === AssetType.video ? true : await isCompletedImage(sourcePath);
    return buildItemMap(thumb, asset, screen.pixelRatio, thumbPath, size, sourcePath, complete);
  } catch (error) {
    photoLog(`export ${asset.id}: ${error}`);
    return fallbackItem(asset, screen, thumbPath, sourcePath).catch((failure: unknown) => {
      photoLog(`export ${asset.id} left out: ${failure}`);
      return null;
    });
  }
}

/**
 * The export of a pick: a thumbnail for each asset in the images directory and one entry each, in
 * the order of the pick. Null when the export itself fails; the caller closes the picker then.
 */
export async function exportPicked(
  assets: readonly AssetEntity[],
  original: boolean,
  screen: ScreenMetrics,
): Promise<PickedItem[] | null> {
  try {
    const items: PickedItem[] = [];
    for (const asset of assets) {
      const item = await exportOne(asset, original, screen);
      if (item !== null) items.push(item);
    }
    photoLog(`pathList ${JSON.stringify(items)}`);
    return items;
  } catch (error) {
    photoLog(String(error));
    return null;
  }
}

/** The picker's export and its two rules, as its callers name them. */
export const FileBackUtils = { exportPicked, buildItemMap, isCompletedImage } as const;
