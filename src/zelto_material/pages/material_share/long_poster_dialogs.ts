/*
 * Translates the share page's inputs into the argument names of the two dialogs, so the actions
 * need not know them. Each method passes on the dialog's own promise, which lets the caller wait
 * for the dialog's answer.
 */
import type { Bitmap } from '../../common/poster/poster_util';
import type { MaterialDetailConfig } from '../../model/material/material_detail_config';
import type { MaterialListConfig } from '../../model/material/material_list_config';
import { showDownloadDialog } from '../download/download_dialog';
import { showPosterDialogMulti } from '../poster_multi/poster_dialog_multi';

/**
 * The merge action loads the pictures from the messages of the selected entries, and the code
 * fields are both set or both null.
 */
export interface PosterDialogMultiInput {
  readonly pictures: readonly Bitmap[];
  readonly material: MaterialListConfig;
  readonly selected: readonly MaterialDetailConfig[];
  readonly codeImage: Bitmap | null;
  readonly codeBytes: Uint8Array | null;
}

/**
 * The strip is null for videos and when the store code is switched off.
 */
export interface DownloadDialogInput {
  readonly items: readonly MaterialDetailConfig[];
  readonly material: MaterialListConfig;
  readonly strip: Bitmap | null;
  readonly showStoreCode: boolean;
}

/** Opens the long-poster and download dialogs of the share page. */
export const LongPosterDialogs = {
  openPosterDialogMulti(input: PosterDialogMultiInput): Promise<void> {
    const { pictures, material, selected, codeImage, codeBytes } = input;
    return showPosterDialogMulti({ details: selected, images: pictures, material, codeImage, codeBytes });
  },

  openDownloadDialog(input: DownloadDialogInput): Promise<boolean> {
    // The spread carries the other fields over unchanged; the strip has to be given again under
    // the name codeImage.
    return showDownloadDialog({ ...input, codeImage: input.strip });
  },
};
