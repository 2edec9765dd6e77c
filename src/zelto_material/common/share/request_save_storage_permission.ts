import { Ompermission } from '../../../plugins/permission';
import { logInfo, showCentredToast } from '../../../zelto_utils';

/** Told when a save cannot go on for want of the storage permission. */
export const STORAGE_REFUSED = '未开启存储权限，无法保存';

/**
 * Asks for the storage permission before a save into the gallery; false for a refusal or a failure,
 * which the user is told of, since the save then does nothing.
 */
export async function requestSaveStoragePermission(): Promise<boolean> {
  let allowed = false;
  try {
    allowed = (await Ompermission.requestPermission(['storage'])).isAllowed;
    logInfo(allowed ? 'request storage permission success' : 'request storage permission fail');
  } catch (error) {
    logInfo(`request storage permission error ${String(error)}`);
  }
  if (!allowed) showCentredToast(STORAGE_REFUSED);
  return allowed;
}

export const requestStoragePermission = requestSaveStoragePermission;
