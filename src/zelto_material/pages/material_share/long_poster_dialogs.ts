import { logInfo } from '../../../zelto_utils';
import type { Bitmap } from '../../common/poster/poster_util';
import type { MaterialDetailConfig } from '../../model/material/material_detail_config';
import type { MaterialListConfig } from '../../model/material/material_list_config';
import { showDownloadDialog } from '../download/download_dialog';

export interface PosterDialogMultiInput {
  readonly pictures: readonly Bitmap[];
  readonly material: MaterialListConfig;
  readonly selected: readonly MaterialDetailConfig[];
  readonly codeImage: Bitmap | null;
  readonly codeBytes: Uint8Array | null;
}

export interface DownloadDialogInput {
  readonly items: readonly MaterialDetailConfig[];
  readonly material: MaterialListConfig;
  readonly strip: Bitmap | null;
  readonly showStoreCode: boolean;
}

/**
 * Opens the long-poster and download dialogs of the share page. Those dialogs come with their own work;
 * until the long poster's exists its opening is logged.
 */
export const LongPosterDialogs = {
  async openPosterDialogMulti(input: PosterDialogMultiInput): Promise<void> {
    logInfo(
      `拼图:${input.material.id ?? 'null'} ${input.pictures.length}张 ${input.codeImage === null ? '无' : '有'}二维码`,
    );
  },

  openDownloadDialog(input: DownloadDialogInput): Promise<boolean> {
    return showDownloadDialog({ ...input, codeImage: input.strip });
  },
};
