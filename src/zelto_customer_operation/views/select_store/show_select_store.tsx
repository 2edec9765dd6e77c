import { hideLoading, showDialogToast, showLoading } from '../../../platform/dialog_host';
import { logInfo } from '../../../zelto_utils';
import { ChanceUtils } from '../../common/chance_utils';
import type { ViewContext } from '../../common/view_context';
import type { MdData } from '../../models/person_data';
import { showCrmSheet } from '../sheet/show_crm_sheet';
import { SelectStore } from './select_store';

const FAILED = '获取门店列表失败,请稍后重试';

/**
 * Loads the user's CRM stores under the loading overlay, then opens the store picker (所属门店) with
 * the codes already chosen; a failed or empty list, or a calling view gone meanwhile, opens nothing.
 * Completes when the picker has closed.
 */
export async function showSelectStore(
  context: ViewContext,
  onConfirm: (chosen: MdData[]) => void,
  defaultSelectedList: readonly string[] | null = null,
): Promise<void> {
  showLoading('加载中...');
  let stores: readonly MdData[] = [];
  try {
    const answer = await ChanceUtils.getMdInfoList();
    if (answer.ok) stores = answer.data;
  } catch (error) {
    logInfo(`showSelectStore error: ${String(error)}`);
  }
  hideLoading();
  if (stores.length === 0) {
    showDialogToast(FAILED);
    return;
  }
  if (!context.mounted) return;
  await showCrmSheet((close) => (
    <SelectStore
      title="所属门店"
      mdList={stores}
      defaultSelectedList={defaultSelectedList}
      onConfirm={onConfirm}
      close={close}
    />
  ));
}

/** The name the filter's store entry knows the opener by (context, chosen codes, confirm callback). */
export function showSelectStoreDialog(
  context: ViewContext,
  defaultSelectedList: readonly string[] | null,
  onConfirm: (chosen: MdData[]) => void,
): Promise<void> {
  return showSelectStore(context, onConfirm, defaultSelectedList);
}
