import { Storage, StorageKeys } from '../../../plugins/storage';
import { memberKeyOf } from '../../../zelto_base';
import { logInfo } from '../../../zelto_utils';

/** One member's key: the names and phone numbers a member searched for are never offered to the next. */
export const searchHistoryKeyOf = (memberId: number | null) => memberKeyOf(StorageKeys.customerHistoryList, memberId);

/**
 * A logout: the leaving member's history is emptied, and so is the one the whole phone shared
 * before the history was kept per member. It reads no login state: the app registers it at start.
 */
export function clearSearchHistory(memberId: number | null): void {
  for (const key of [searchHistoryKeyOf(memberId), StorageKeys.customerHistoryList]) {
    if (key === null) continue;
    Storage.putStringValue(key, '').catch((error: unknown) => logInfo(`clearSearchHistory error: ${String(error)}`));
  }
}
