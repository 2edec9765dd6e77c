import { Storage, StorageKeys } from '../../plugins/storage';
import { decodeJson } from '../json';
import { UserStore } from './user_store';

/** The stored current store, or null when none is stored. Stored text that is not an object fails. */
export async function loadCurrentStore(): Promise<UserStore | null> {
  const text = await Storage.getStringValue(StorageKeys.currentStoreConfig);
  return text === '' ? null : UserStore.fromJson(decodeJson(text));
}
