import { dismissDialog, showTaggedDialog } from '../../platform/dialog_host';
import { PreviewImage } from './preview_image';
import { PreviewVideo } from './preview_video';

const IMAGE_TAG = 'PREVIEW_IMAGE_DIALOG';
const VIDEO_TAG = 'PREVIEW_VIDEO_DIALOG';
const FULL_SCREEN = { maskColor: '#000000' } as const;

/** The picture gallery over the whole screen, from picture `index` of `urls`; completes when it closes. */
export const PreviewImageDialog = {
  show(index: number, urls: readonly string[]): Promise<void> {
    return showTaggedDialog(
      IMAGE_TAG,
      <PreviewImage index={index} urls={urls} onClose={() => dismissDialog(IMAGE_TAG)} />,
      FULL_SCREEN,
    );
  },
};

/** The video player over the whole screen; completes when it closes. */
export const PreviewVideoDialog = {
  show(url: string): Promise<void> {
    return showTaggedDialog(
      VIDEO_TAG,
      <PreviewVideo url={url} onClose={() => dismissDialog(VIDEO_TAG)} />,
      FULL_SCREEN,
    );
  },
};
