import { refreshAllChanceLists } from '../../common/refresh_all_lists';
import { CloseWidget } from '../dialogs/close_widget';
import { DealWidget } from '../dialogs/deal_widget';
import { DeleteWidget } from '../dialogs/delete_widget';
import { SendBackWidget } from '../dialogs/send_back_widget';
import { showCrmSheet } from '../sheet/show_crm_sheet';

/** The card's action dialogs: 标记流失, 成交, 退回 and 删除. */
export type ChanceDialogKind = 'close' | 'deal' | 'sendBack' | 'delete';

const DIALOGS = { close: CloseWidget, deal: DealWidget, sendBack: SendBackWidget, delete: DeleteWidget } as const;

/**
 * Opens an action dialog for the opportunity as a CRM sheet; after a successful change `onSuccess`
 * runs (every list reloads by default). Completes when the sheet has closed.
 */
export function openChanceDialog(
  kind: ChanceDialogKind,
  chanceId: string,
  onSuccess: () => void = refreshAllChanceLists,
): Promise<void> {
  const Dialog = DIALOGS[kind];
  return showCrmSheet((close) => <Dialog onSuccess={onSuccess} chanceId={chanceId} close={close} />);
}
