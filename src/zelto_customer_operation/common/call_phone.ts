import { hideLoading, showLoading } from '../../platform/dialog_host';
import { maskedTelAddress, telAddressOf, UrlLauncher } from '../../platform/url_launcher';
import { logInfo, showCentredToast } from '../../zelto_utils';
import { ChanceUtils } from './chance_utils';

/** The phone takes no "tel:" address (a tablet, a work profile). */
export const NO_DIALLER_TEXT = '本机无法拨打电话';
/** The dialler would not open, or the host failed the call. */
export const CALL_FAILED_TEXT = '拨打电话失败';

/**
 * Calls the customer: fetches the whole number, and when the phone can dial it records the call
 * (not awaited) and opens the dialler. True when the dialler was opened. A number that cannot be had
 * is told by the request layer's toast; a phone that cannot dial, or a dialler that does not open,
 * by one of its own. The number is logged masked.
 */
export async function callPhone(customerId: string, chanceId: string): Promise<boolean> {
  showLoading('加载中...');
  let number: string;
  try {
    const answer = await ChanceUtils.getPhoneById(customerId);
    if (!answer.ok) throw new Error(answer.message ?? 'the phone number could not be read');
    number = answer.data;
  } catch (error) {
    hideLoading();
    logInfo(`callPhone error: ${String(error)}`);
    return false;
  }
  hideLoading();
  try {
    const address = telAddressOf(number);
    if (address === null || !(await UrlLauncher.canLaunch(address))) {
      logInfo(`Could not launch ${maskedTelAddress(address ?? number)}`);
      showCentredToast(NO_DIALLER_TEXT);
      return false;
    }
    ChanceUtils.addRecordByPhone(chanceId, customerId).catch((error: unknown) =>
      logInfo(`addByPhone error: ${String(error)}`),
    );
    const opened = await UrlLauncher.launch(address);
    if (!opened) showCentredToast(CALL_FAILED_TEXT);
    return opened;
  } catch (error) {
    logInfo(`callPhone error: ${String(error)}`);
    showCentredToast(CALL_FAILED_TEXT);
    return false;
  }
}
