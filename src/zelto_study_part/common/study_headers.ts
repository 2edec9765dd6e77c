import { Storage, StorageKeys } from '../../plugins/storage';
import { baseGlobalData } from '../../zelto_base';
import { logInfo } from '../../zelto_utils';

/**
 * The member's access token for the learning service: the mirror's, or the stored one when the
 * mirror has none yet (a page the host opens before the store is filled).
 */
export async function studyAccessToken(): Promise<string> {
  const token = baseGlobalData.userInfo.accessToken;
  if (token !== null && token !== '') return token;
  logInfo('学习地图: 内存中没有访问令牌，取存储中的令牌');
  return Storage.getStringValue(StorageKeys.accessToken);
}

/** The headers of every request to the learning service. */
export async function studyRequestHeaders(): Promise<Record<string, string>> {
  return { adapt: 'mobile', 'X-Access-Token': await studyAccessToken() };
}

/** The name another description of the page gives the token. */
export const studyToken = studyAccessToken;
