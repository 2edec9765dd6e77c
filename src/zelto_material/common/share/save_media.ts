import { FileUtils as BaseFileUtils, type CancelToken, type ProgressNotifier } from '../../../zelto_base';
import type { MaterialDetailConfig } from '../../model/material/material_detail_config';
import { type Bitmap, PosterUtil } from '../poster/poster_util';

export interface SaveMediaOptions {
  /** The share page's code strip; a picture gets it below when the store code is shown. */
  readonly codeImage: Bitmap | null;
  readonly showStoreCode: boolean;
  readonly cancelToken: CancelToken;
}

/** The progress a poster item shows while it is composed: it reports no progress of its own. */
export const POSTER_PROGRESS = 0.34;

/**
 * Saves one entry into the gallery: a picture as it is or with the code strip, anything else (the
 * video) as a file. True when the gallery took it.
 */
export async function saveMedia(
  item: MaterialDetailConfig,
  progress: ProgressNotifier,
  options: SaveMediaOptions,
): Promise<boolean> {
  const address = item.message ?? '';
  if (item.materialType !== 'image') return BaseFileUtils.saveNetworkFile(address, progress, options.cancelToken);
  if (!options.showStoreCode || options.codeImage === null) {
    return BaseFileUtils.downloadImage(address, progress, options.cancelToken);
  }
  // The poster is composed from the loaded picture and does not watch the token.
  progress.value = POSTER_PROGRESS;
  const result = await PosterUtil.saveRemotePoster(address, options.codeImage);
  progress.value = 1;
  return result.isSuccess;
}

export const FileUtils = { ...BaseFileUtils, saveMedia };
