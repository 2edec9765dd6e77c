import { Storage, StorageKeys } from '../../plugins/storage';
import { logInfo } from '../../zelto_utils';
import { baseGlobalData } from '../global_data';

async function stored(key: string): Promise<string> {
  try {
    return await Storage.getStringValue(key);
  } catch (error) {
    // A host that cannot answer leaves the header empty; the back end answers that request itself.
    logInfo(`读取存储失败 ${key}: ${String(error)}`);
    return '';
  }
}

// Tokens and the identity are read afresh for each request: the login-state mirror first, storage second.

export async function readAccessToken(): Promise<string> {
  const fromMirror = baseGlobalData.userInfo.accessToken;
  return fromMirror !== null && fromMirror !== '' ? fromMirror : stored(StorageKeys.accessToken);
}

export async function readRefreshToken(): Promise<string> {
  const fromMirror = baseGlobalData.userInfo.refreshToken;
  return fromMirror !== null && fromMirror !== '' ? fromMirror : stored(StorageKeys.refreshToken);
}

export async function readCurrentIdentity(): Promise<string> {
  const fromMirror = baseGlobalData.currentSelectedInfo.currentIdentity;
  return fromMirror !== null && fromMirror !== '' ? fromMirror : stored(StorageKeys.currentIdentity);
}
