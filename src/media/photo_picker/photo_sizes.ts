import { LocalFiles } from '../../platform/files';
import { type AssetEntity, PhotoLibrary } from '../../platform/photo_library';
import { type ScreenMetrics, screenPixels, sourceFileOf } from './file_back_utils';
import { photoLog } from './photo_log';

const MIB = 1024 * 1024;
/** What an item counts in a total when neither its file nor a thumbnail can be measured. */
export const UNMEASURED_BYTES = 105472;

async function lengthOf(path: string): Promise<number> {
  const length = await LocalFiles.length(path);
  if (length === null) throw new Error(`no file at ${path}`);
  return length;
}

async function screenThumbBytes(asset: AssetEntity, screen: ScreenMetrics): Promise<number | null> {
  const { width, height } = screenPixels(screen);
  return (await PhotoLibrary.thumbnailData(asset, width, height).catch(() => null))?.byteLength ?? null;
}

/** One asset's size in MiB for the limit checks: 0 when it has no file or nothing can be measured. */
export async function fileSizeInMB(asset: AssetEntity, original: boolean, screen: ScreenMetrics): Promise<number> {
  const path = await sourceFileOf(asset, original);
  if (path === null) return 0;
  let bytes: number;
  try {
    bytes = await lengthOf(path);
  } catch {
    bytes =
      (await screenThumbBytes(asset, screen)) ??
      (await PhotoLibrary.thumbnailDataById(asset.id, 150, 150).catch(() => null))?.byteLength ??
      0;
  }
  return bytes / MIB;
}

/**
 * Bytes of the chosen items' full-resolution files (a video's own file). An item without a file
 * leaves the list, which is changed in place; an unreadable length counts by a thumbnail.
 */
export async function selectionBytes(selection: AssetEntity[], screen: ScreenMetrics, line: string): Promise<number> {
  let total = 0;
  for (const asset of [...selection]) {
    const path = await sourceFileOf(asset, true);
    if (path === null) {
      const at = selection.indexOf(asset);
      if (at >= 0) selection.splice(at, 1);
      continue;
    }
    try {
      total += await lengthOf(path);
    } catch (error) {
      const used = (await screenThumbBytes(asset, screen)) ?? UNMEASURED_BYTES;
      photoLog(`${line} error:${error},itemLength:${used}`);
      total += used;
    }
  }
  return total;
}

/** MiB with one decimal: 1048576 bytes give "1.0". */
export function sizeTextOf(bytes: number): string {
  return (bytes / MIB).toFixed(1);
}

export function mibOf(bytes: number): number {
  return bytes / MIB;
}
