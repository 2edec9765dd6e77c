import { Ompermission } from '../../../plugins/permission';
import { logInfo } from '../../../zelto_utils';

/** Asks for the storage permission before a save into the gallery; false for a refusal or a failure. */
export async function requestSaveStoragePermission(): Promise<boolean> {
  try {
    const result = await Ompermission.requestPermission(['storage']);
    logInfo(result.isAllowed ? 'request storage permission success' : 'request storage permission fail');
    return result.isAllowed;
  } catch (error) {
    logInfo(`request storage permission error ${String(error)}`);
    return false;
  }
}

export const requestStoragePermission = requestSaveStoragePermission;
