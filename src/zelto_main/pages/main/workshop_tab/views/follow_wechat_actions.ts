import { dismissDialog } from '../../../../../platform/dialog_host';
import { AppType, Omsystem } from '../../../../../plugins/omsystem';
import { logInfo, showCentredToast } from '../../../../../zelto_utils';
import { traceClick } from '../../../../utils/trace_click';
import { WeChatUtils } from '../../../../utils/we_chat_utils';
import { ReminderTags } from '../../../login_dialog/reminder_tags';
import type { FollowWeChatRemind } from './follow_wechat_remind';

export const SAVED_TOAST = '保存成功，请前往相册查看';

/**
 * Saves the QR poster to the album; nothing without a poster address. After a save the reminder
 * dialog, when it is the caller, closes before the toast.
 */
export async function saveQrPoster(remind: FollowWeChatRemind | null, { fromReminder = false } = {}): Promise<void> {
  const address = remind?.qrCodePosterUrl ?? null;
  if (address === null) return;
  if (!(await WeChatUtils.saveQrImage(address))) return;
  if (fromReminder) dismissDialog(ReminderTags.followWeChat);
  showCentredToast(SAVED_TOAST);
}

export async function isWeChatInstalled(): Promise<boolean> {
  try {
    return await Omsystem.checkAppIsInstalled(AppType.wechat);
  } catch (error) {
    logInfo(`checkAppIsInstalled error: ${String(error)}`);
    return false;
  }
}

/** The reminder's "立即关注": the mini program when WeChat is there, else the offer to save the poster. */
export async function followFromReminder(remind: FollowWeChatRemind): Promise<void> {
  if (await isWeChatInstalled()) {
    void WeChatUtils.dismissThenOpenMiniProgram();
  } else {
    void WeChatUtils.showFollowDialog(
      () => void saveQrPoster(remind, { fromReminder: true }).then(() => traceClick('PB30072')),
      { cancelCallBack: () => traceClick('PB30073') },
    );
  }
  traceClick('PB30068');
}

/** The page's "关注公众号". */
export async function followFromPage(remind: FollowWeChatRemind | null): Promise<void> {
  traceClick('PB30076');
  if (await isWeChatInstalled()) void WeChatUtils.openMiniProgram();
  else void WeChatUtils.showFollowDialog(() => void saveQrPoster(remind));
}
