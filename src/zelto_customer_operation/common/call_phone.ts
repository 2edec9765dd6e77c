import { hideLoading, showLoading } from '../../platform/dialog_host';
import { maskedTelAddress, telAddressOf, UrlLauncher } from '../../platform/url_launcher';
import { logInfo } from '../../zelto_utils';
import { ChanceUtils } from './chance_utils';

/**
 * Calls the customer: fetches the whole number, and when the phone can dial it records the call
 * (not awaited) and opens the dialler. True when the dialler was opened; every failure is only
 * logged, and the number is logged masked.
 */
export async function callPhone(customerId: string, chanceId: string): Promise<boolean> {
  showLoading('加载中...');
  try {
    const answer = await ChanceUtils.getPhoneById(customerId);
    if (!answer.ok) throw new Error(answer.message ?? 'the phone number could not be read');
    const address = telAddressOf(answer.data);
    hideLoading();
    if (address === null || !(await UrlLauncher.canLaunch(address))) {
      logInfo(`Could not launch ${maskedTelAddress(address ?? answer.data)}`);
      return false;
    }
    ChanceUtils.addRecordByPhone(chanceId, customerId).catch((error: unknown) =>
      logInfo(`addByPhone error: ${String(error)}`),
    );
    return await UrlLauncher.launch(address);
  } catch (error) {
    hideLoading();
    logInfo(`callPhone error: ${String(error)}`);
    return false;
  }
}
