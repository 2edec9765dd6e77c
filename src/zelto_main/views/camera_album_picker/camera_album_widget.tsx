import { dismissDialog, showTaggedDialog } from '../../../platform/dialog_host';
import { Vdn } from '../../../plugins/vdn';
import { logInfo } from '../../../zelto_utils';
import { ZeltoRoutes } from '../../routes/route_names';
import styles from './camera_album_widget.module.css';
import { requestAlbumPermission } from './request_album_permission';

export const CAMERA_ALBUM_SHEET_TAG = 'cameraAlbumSheet';
const SINGLE_FILE_LIMIT_BYTES = 1048576;

export type MediaResult = Record<string, unknown>;

export interface CameraAlbumWidgetProps {
  readonly onCameraResult: (result: MediaResult) => void;
  readonly onAlbumResult: (result: MediaResult) => void;
  /** The crop setting handed to the media page. */
  readonly clipPicParam: string;
  /** The camera's compression quality. */
  readonly quality: number;
}

function closeSheet(): void {
  dismissDialog(CAMERA_ALBUM_SHEET_TAG);
}

/** Opens a media page in a new container; the sheet closes when it answers, whatever it answers. */
async function openMedia(route: string, params: Record<string, unknown>, line: string): Promise<MediaResult | null> {
  try {
    const result = await Vdn.openPage(route, { params });
    closeSheet();
    logInfo(`${line}${JSON.stringify(result)}`);
    return result;
  } catch (error) {
    closeSheet();
    logInfo(`${line}${error}`);
    return null;
  }
}

/** The chooser of one picture: the camera or the photo album. */
export function CameraAlbumWidget({ onCameraResult, onAlbumResult, clipPicParam, quality }: CameraAlbumWidgetProps) {
  const camera = async () => {
    const result = await openMedia(
      ZeltoRoutes.cameraentry,
      { quality, destinationType: 1, clipPicParam },
      'photocheck cameraentry :',
    );
    if (result !== null) onCameraResult(result);
  };

  const album = async () => {
    if (!(await requestAlbumPermission())) {
      closeSheet();
      return;
    }
    const result = await openMedia(
      ZeltoRoutes.photocheck,
      { max: 1, clipPicParam, singleFileSizeByteLimit: SINGLE_FILE_LIMIT_BYTES },
      'photocheck valuephoto :',
    );
    if (result !== null) onAlbumResult(result);
  };

  return (
    <div className={styles.sheet}>
      <button type="button" className={styles.choice} onClick={() => void camera()}>
        相机
      </button>
      <button type="button" className={styles.choice} onClick={() => void album()}>
        相册
      </button>
    </div>
  );
}

/** The chooser in a bottom sheet over the page; completes when the sheet has closed. */
export function showCameraAlbumSheet(props: CameraAlbumWidgetProps): Promise<void> {
  return showTaggedDialog(CAMERA_ALBUM_SHEET_TAG, <CameraAlbumWidget {...props} />, { alignment: 'bottom' });
}
