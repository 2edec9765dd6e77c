import { Storage, StorageKeys } from '../../../../plugins/storage';
import { decodeJson } from '../../../../zelto_base';
import { logInfo } from '../../../../zelto_utils';
import { LoginTypeInfo } from '../login_type_info';

/** How the member signed in last on this device; null when nothing (or nothing readable) is stored. */
export async function readLastLogin(): Promise<LoginTypeInfo | null> {
  try {
    const text = await Storage.getStringValue(StorageKeys.loginTypeInfo);
    if (text === '') return null;
    return LoginTypeInfo.fromJson(decodeJson(text));
  } catch (error) {
    logInfo(`读取登录方式失败: ${String(error)}`);
    return null;
  }
}
