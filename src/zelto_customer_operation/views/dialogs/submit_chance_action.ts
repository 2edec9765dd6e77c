import { hideLoading, showLoading } from '../../../platform/dialog_host';
import type { Answer } from '../../../zelto_base';
import { logInfo, showCentredToast } from '../../../zelto_utils';

/** What one action dialog says on each road out of its request. */
export interface ChanceActionTexts {
  readonly success: string;
  /** When the service refuses without a message of its own. */
  readonly failure: string;
  /** When no readable answer came. */
  readonly retry: string;
  readonly logPrefix: string;
}

/**
 * Sends an action dialog's request under the loading overlay and toasts how it went: true after
 * success; false leaves the dialog open with its input. A refusal shows the service's message (else
 * the failure text) and logs it; an error or an unreadable answer asks for a retry.
 */
export async function submitChanceAction(
  send: () => Promise<Answer<true>>,
  texts: ChanceActionTexts,
): Promise<boolean> {
  showLoading('加载中...');
  try {
    const answer = await send();
    hideLoading();
    if (answer.ok) {
      showCentredToast(texts.success);
      return true;
    }
    // A refusal carries the envelope's code; without code and message nothing readable came back.
    if (answer.code === null && answer.message === null) throw new Error('no readable answer');
    showCentredToast(answer.message !== null && answer.message !== '' ? answer.message : texts.failure);
    logInfo(`${texts.logPrefix}${answer.message}`);
    return false;
  } catch (error) {
    hideLoading();
    showCentredToast(texts.retry);
    logInfo(`${texts.logPrefix}${String(error)}`);
    return false;
  }
}
