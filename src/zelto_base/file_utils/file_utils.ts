import type { AxiosProgressEvent } from 'axios';
import { LocalFiles } from '../../platform/files';
import { GallerySaver } from '../../platform/gallery_saver';
import { logInfo } from '../../zelto_utils';
import { type CancelToken, createHttpClient } from '../http';

/** Whatever holds a download's progress, 0.0 to 1.0. */
export interface ProgressNotifier {
  value: number;
}

const DEFAULT_EXTENSION = '.mp4';

/**
 * "." and the extension of the address's last path segment (query and fragment left out), when it is
 * letters and digits only; ".mp4" otherwise.
 */
export function extensionOf(address: string): string {
  const path = address.split(/[?#]/, 1)[0] ?? '';
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const extension = dot === -1 ? '' : name.slice(dot + 1);
  return /^[A-Za-z0-9]+$/.test(extension) ? `.${extension}` : DEFAULT_EXTENSION;
}

function progressReporter(progress: ProgressNotifier) {
  return (event: AxiosProgressEvent) => {
    // Without a total there is no fraction to show; the value is set when the download ends.
    if (event.total === undefined || event.total <= 0) return;
    progress.value = Math.round((event.loaded / event.total) * 100) / 100;
  };
}

async function download(address: string, progress: ProgressNotifier, cancelToken: CancelToken): Promise<Blob> {
  // A plain client: none of the manager's headers, tokens or time-outs go to a file's host.
  const response = await createHttpClient().get<Blob>(address, {
    responseType: 'blob',
    signal: cancelToken.signal,
    onDownloadProgress: progressReporter(progress),
  });
  progress.value = 1;
  return response.data;
}

/** Downloads into the device's gallery; every failure ends in false. */
export const FileUtils = {
  /** Into the temporary directory as milliseconds + extension, then into the gallery. */
  async saveNetworkFile(address: string, progress: ProgressNotifier, cancelToken: CancelToken): Promise<boolean> {
    const path = LocalFiles.join(LocalFiles.temporaryDirectory(), `${Date.now()}${extensionOf(address)}`);
    try {
      const blob = await download(address, progress, cancelToken);
      await LocalFiles.write(path, blob, blob.type);
      return (await GallerySaver.saveFile(path)).isSuccess === true;
    } catch (error) {
      logInfo(`保存文件失败: ${String(error)}`);
      return false;
    } finally {
      // The gallery keeps its own copy; nothing clears this store's temporary directory for us.
      await LocalFiles.delete(path).catch(() => false);
    }
  },

  /** The picture's bytes into the gallery at quality 100. */
  async downloadImage(address: string, progress: ProgressNotifier, cancelToken: CancelToken): Promise<boolean> {
    try {
      const blob = await download(address, progress, cancelToken);
      const bytes = new Uint8Array(await blob.arrayBuffer());
      return (await GallerySaver.saveImage(bytes, 100)).isSuccess === true;
    } catch (error) {
      logInfo(`保存图片失败: ${String(error)}`);
      return false;
    }
  },
};
