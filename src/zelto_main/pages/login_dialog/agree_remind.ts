import { dismissDialog, hideLoading } from '../../../platform/dialog_host';
import { logInfo } from '../../../zelto_utils';
import type { AgreementRemind } from './agreement_remind';
import { signAgreement } from './login_dialog_requests';
import { ReminderTags } from './reminder_tags';

/** The ids of the records that have one, as the sign request's content. */
export function agreementContent(list: readonly AgreementRemind[]): string {
  return list
    .map((item) => item.id)
    .filter((id): id is number => id !== null)
    .map(String)
    .join(',');
}

/**
 * "同意": signs every listed change. Only a successful signing closes the dialog; otherwise it
 * stays, so that the member can try again. Answers whether the dialog closed.
 */
export async function agreeRemind(list: readonly AgreementRemind[]): Promise<boolean> {
  try {
    if ((await signAgreement(agreementContent(list))).ok) {
      dismissDialog(ReminderTags.agreement);
      return true;
    }
  } catch (error) {
    logInfo(`signAgreement error: ${String(error)}`);
    hideLoading();
  }
  return false;
}
