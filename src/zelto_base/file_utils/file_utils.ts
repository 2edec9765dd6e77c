import { LocalFiles } from '../../platform/files';
import { GallerySaver } from '../../platform/gallery_saver';
import { logInfo } from '../../zelto_utils';
import type { CancelToken } from '../http';
import { downloadMedia, type ProgressNotifier } from './media_download';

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

/**
 * Downloads into the device's gallery; every failure ends in false. Only media go in, told by their
 * bytes and bounded in size: a web page named as a picture or an app package named as a video does not.
 */
export const FileUtils = {
  /** A picture or a video into the temporary directory as milliseconds + extension, then into the gallery. */
  async saveNetworkFile(address: string, progress: ProgressNotifier, cancelToken: CancelToken): Promise<boolean> {
    const path = LocalFiles.join(LocalFiles.temporaryDirectory(), `${Date.now()}${extensionOf(address)}`);
    try {
      const { blob } = await downloadMedia(address, ['picture', 'video'], { progress, cancelToken });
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

  /** A picture's bytes into the gallery at quality 100. */
  async downloadImage(address: string, progress: ProgressNotifier, cancelToken: CancelToken): Promise<boolean> {
    try {
      const { blob } = await downloadMedia(address, ['picture'], { progress, cancelToken });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      return (await GallerySaver.saveImage(bytes, 100)).isSuccess === true;
    } catch (error) {
      logInfo(`保存图片失败: ${String(error)}`);
      return false;
    }
  },
};
