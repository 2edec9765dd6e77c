import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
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

/**
 * The refresh token for a renewal. A storage read that fails is tried once more; a second failure
 * fails this request as a transport failure, since the stored token may well be valid: it is no
 * reason to end the session.
 */
export async function readRefreshTokenForRenewal(config: InternalAxiosRequestConfig): Promise<string> {
  const fromMirror = baseGlobalData.userInfo.refreshToken;
  if (fromMirror !== null && fromMirror !== '') return fromMirror;
  try {
    return await Storage.getStringValue(StorageKeys.refreshToken);
  } catch (first) {
    logInfo(`读取存储失败 ${StorageKeys.refreshToken}: ${String(first)}，重试一次`);
  }
  try {
    return await Storage.getStringValue(StorageKeys.refreshToken);
  } catch (error) {
    logInfo(`读取存储失败 ${StorageKeys.refreshToken}: ${String(error)}`);
    throw new AxiosError('the stored refresh token could not be read', STORAGE_READ_FAILED, config);
  }
}

export const STORAGE_READ_FAILED = 'ERR_STORAGE_READ';
