/*
 * Renders the reminder's panel from data its caller supplies, and requests nothing itself. The
 * close button dismisses the dialog by the followWeChat tag, the same tag the save action uses, so
 * the panel has to be shown under that tag for either to close it. Saving and following are left
 * to the shared actions.
 */
import { dismissDialog } from '../../../../../platform/dialog_host';
import { CommonImage } from '../../../../../zelto_base';
import { traceClick } from '../../../../utils/trace_click';
import { ReminderTags } from '../../../login_dialog/reminder_tags';
import closeIcon from '../assets/icon_close_circle.svg';
import { followFromReminder, saveQrPoster } from './follow_wechat_actions';
import type { FollowWeChatRemind } from './follow_wechat_remind';
import styles from './follow_wechat_remind_content.module.css';

export const FOLLOW_LINE = '实时关注店铺、门店、物流、发票等信息';

/** The reminder to follow the official account: the QR code, save it, or follow now. */
export function FollowWeChatRemindContent({ remind }: { readonly remind: FollowWeChatRemind }) {
  return (
    <div className={styles.panel} role="dialog" aria-labelledby="follow-wechat-title">
      <div className={styles.titleRow}>
        <h2 id="follow-wechat-title" className={styles.title}>
          关注微信公众号
        </h2>
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={() => {
            // Tracked on this button only; a dialog closed by a successful save does not pass
            // through here.
            traceClick('PB30074');
            dismissDialog(ReminderTags.followWeChat);
          }}
        >
          <img src={closeIcon} alt="" />
        </button>
      </div>
      <div className={styles.qr}>
        <CommonImage url={remind.qrCodeUrl} width={160} height={160} fit="contain" alt="公众号二维码" />
      </div>
      <p className={styles.line}>{FOLLOW_LINE}</p>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.save}
          onClick={() => {
            traceClick('PB30069');
            // The flag makes a successful save close this dialog before the toast. When the save
            // fails the reminder stays open, so the member can try again. The follow button below
            // needs no tracking line, as followFromReminder does its own.
            void saveQrPoster(remind, { fromReminder: true });
          }}
        >
          保存到相册
        </button>
        <button type="button" className={styles.follow} onClick={() => void followFromReminder(remind)}>
          立即关注
        </button>
      </div>
    </div>
  );
}
