import { Storage, StorageKeys } from '../../plugins/storage';
import { CommissionUtils } from '../widget/goods/commission_utils';

/** Keeps the host's shared flag, "show" or "hide", in step with the identity; unchanged values are not written. */
export async function updateCommissionDisplay(
  category: number | null | undefined,
  commissionRewardSwitch: number | null | undefined,
  currentIdentity: string | null | undefined,
): Promise<void> {
  if (currentIdentity == null || category == null) return;
  const stored = await Storage.getStringValue(StorageKeys.commissionDisplay);
  const wanted = CommissionUtils.isHasCommission(category, commissionRewardSwitch, currentIdentity) ? 'show' : 'hide';
  if (stored !== wanted) await Storage.putStringValue(StorageKeys.commissionDisplay, wanted);
}
