import { Ompermission, SinglePermission } from '../../../plugins/permission';
import { logInfo } from '../../../zelto_utils';

const STORAGE = 'storage';

/**
 * Whether the album may be opened: granted already, or granted when asked. A failure of the query
 * lets the album open (the picker asks again itself); a failure of the request does not.
 */
export async function requestAlbumPermission(): Promise<boolean> {
  try {
    const answer = await Ompermission.queryPermission([STORAGE]);
    if (answer.length > 0 && SinglePermission.fromJson(answer[0]).granted) return true;
  } catch (error) {
    logInfo(`requestAlbumPermission exception ${error}`);
    return true;
  }
  try {
    const result = await Ompermission.requestPermission([STORAGE]);
    if (result.isAllowed) return true;
    logInfo('requestAlbumPermission no permission');
    return false;
  } catch (error) {
    logInfo(`requestAlbumPermission exception ${error}`);
    return false;
  }
}
