import { showTaggedDialog } from '../../../../platform/dialog_host';
import { Storage, StorageKeys } from '../../../../plugins/storage';
import { DefaultData } from '../../../../zelto_base';
import { logInfo } from '../../../../zelto_utils';
import { CommonDialogUtils, SELECT_DEFAULT_ADDRESS_TAG } from '../../../views/common_dialog_utils';
import { AddressCommonMethods } from '../../address_choise/address_common_methods';

/** Saves the default location and tells the member so; only the tip's own button closes it. */
function applyDefaultLocation(): void {
  AddressCommonMethods.saveLocation(DefaultData.defaultLocation);
  void showTaggedDialog(SELECT_DEFAULT_ADDRESS_TAG, CommonDialogUtils.locationOffTip(), { backDismiss: false });
}

async function runCheck(): Promise<true> {
  let installed: boolean;
  try {
    installed = await Storage.getBooleanValue(StorageKeys.isFirstInstallation);
  } catch (error) {
    // Unknown is not first: a glitch in storage must not replace a location the member chose.
    logInfo(`读取首次安装标记失败: ${String(error)}`);
    return true;
  }
  if (installed) return true;
  try {
    // Written before anything reads it again, so a second check on this run finds it set.
    await Storage.putBooleanValue(StorageKeys.isFirstInstallation, true);
  } catch (error) {
    logInfo(`写入首次安装标记失败: ${String(error)}`);
  }
  applyDefaultLocation();
  return true;
}

let running: Promise<true> | null = null;

/**
 * On the app's first run stores the first-install flag, applies the default location and shows its
 * tip. The home and store tabs both call it at their start: a call while one runs joins it, so the
 * tip never shows twice. Always true.
 */
export function checkFirstInstallation(): Promise<true> {
  running ??= runCheck().finally(() => {
    running = null;
  });
  return running;
}
