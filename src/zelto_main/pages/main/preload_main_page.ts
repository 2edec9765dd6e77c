import { Storage, StorageKeys } from '../../../plugins/storage';
import { preloadRoute } from '../../../zelto_base';
import { logInfo } from '../../../zelto_utils';
import { ZeltoRoutes } from '../../routes/route_names';
import { FirstScreenCode } from './first_screen_code';

/** The identity the member last chose; empty when none is stored or it cannot be read. */
export async function storedIdentity(): Promise<string> {
  try {
    return await Storage.getStringValue(StorageKeys.currentIdentity);
  } catch (error) {
    logInfo(`读取当前身份失败: ${String(error)}`);
    return '';
  }
}

/**
 * The main page's code, and that of the tab it opens on for the stored identity (with that tab's
 * first content), fetched while the identity step is still to come or waits on the network: the step
 * ends on the main page for most members. A start with a stored login calls it as soon as the login is
 * known, so that the main page's code does not wait for the identity step's own.
 */
export async function preloadMainPage(): Promise<void> {
  const identity = await storedIdentity();
  // Asked for in the order they are needed: the first content's requests leave as soon as their code
  // is here, the main page draws once the identity step ends, and its first tab under it.
  if (identity !== '') FirstScreenCode.askFirstContent(identity);
  preloadRoute(ZeltoRoutes.main);
  if (identity !== '') await FirstScreenCode.preloadFirstTab(identity);
}
