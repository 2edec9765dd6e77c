import { logInfo } from '../../../zelto_utils';
import { refreshAllChanceLists } from '../../common/refresh_all_lists';

/** The card's action dialogs: 标记流失, 成交, 退回 and 删除. */
export type ChanceDialogKind = 'close' | 'deal' | 'sendBack' | 'delete';

/**
 * Opens an action dialog for the opportunity; after a successful change `onSuccess` runs (every list
 * reloads). The dialogs come with their own change; until then the request to open one is logged.
 */
export function openChanceDialog(
  kind: ChanceDialogKind,
  chanceId: string,
  onSuccess: () => void = refreshAllChanceLists,
): void {
  logInfo(`openChanceDialog ${kind} ${chanceId} (${onSuccess === refreshAllChanceLists ? 'refreshAll' : 'custom'})`);
}
