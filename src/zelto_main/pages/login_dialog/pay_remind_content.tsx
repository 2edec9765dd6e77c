import { dismissDialog } from '../../../platform/dialog_host';
import { RouteUtils } from '../../../zelto_base';
import type { PayRemind } from './pay_remind';
import styles from './pay_remind_content.module.css';
import { ReminderTags } from './reminder_tags';

export interface PayRemindContentProps {
  readonly payRemind: PayRemind;
  /** The page's balance-reminder flag: true, no more reminders on this page; false, ask again next time. */
  readonly onChanged: (shown: boolean) => void;
}

/** The balance reminder: the store's debt, "以后再说" and "立即充值". */
export function PayRemindContent({ payRemind, onChanged }: PayRemindContentProps) {
  const later = () => {
    dismissDialog(ReminderTags.pay);
    onChanged(true);
  };
  const recharge = () => {
    dismissDialog(ReminderTags.pay);
    onChanged(false);
    RouteUtils.openPage('/balance');
  };
  return (
    <div className={styles.panel} data-testid="pay-remind">
      <h2 className={styles.title}>充值提醒</h2>
      <p className={styles.text}>
        您的账户有{payRemind.debtAmount}
        元待缴费金额，请点击我的-余额页面查看并尽快充值，以免影响用户退款及业务开展。是否现在充值？
      </p>
      <div className={styles.buttons}>
        <button type="button" className={styles.later} onClick={later}>
          以后再说
        </button>
        <span className={styles.divider} />
        <button type="button" className={styles.recharge} onClick={recharge}>
          立即充值
        </button>
      </div>
    </div>
  );
}
