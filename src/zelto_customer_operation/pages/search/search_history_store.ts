import { Storage, StorageKeys } from '../../../plugins/storage';
import { baseGlobalData, memberKeyOf } from '../../../zelto_base';
import { logInfo } from '../../../zelto_utils';

/** One member's key: the names and phone numbers a member searched for are never offered to the next. */
export const searchHistoryKeyOf = (memberId: number | null) => memberKeyOf(StorageKeys.customerHistoryList, memberId);

/**
 * The search history of the member signed in when it is made; without a member id nothing is read
 * or kept.
 */
export class SearchHistoryStore {
  private readonly key = searchHistoryKeyOf(baseGlobalData.userInfo.ucId);

  /** The stored text; empty when there is none. */
  read(): Promise<string> {
    return this.key === null ? Promise.resolve('') : Storage.getStringValue(this.key);
  }

  write(value: string): void {
    if (this.key === null) return;
    Storage.putStringValue(this.key, value).catch((error: unknown) =>
      logInfo(`saveSearchHistory error: ${String(error)}`),
    );
  }

  /**
   * A logout: the leaving member's history is emptied, and so is the one the whole phone shared
   * before the history was kept per member.
   */
  static clear(memberId: number | null): void {
    for (const key of [searchHistoryKeyOf(memberId), StorageKeys.customerHistoryList]) {
      if (key === null) continue;
      Storage.putStringValue(key, '').catch((error: unknown) => logInfo(`clearSearchHistory error: ${String(error)}`));
    }
  }
}
