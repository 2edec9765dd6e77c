import { Storage } from '../../../plugins/storage';
import { baseGlobalData } from '../../../zelto_base';
import { logInfo } from '../../../zelto_utils';
import { searchHistoryKeyOf } from './search_history_keys';

export { searchHistoryKeyOf };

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
}
