/*
 * Lays out the changed agreements with a divider between them and turns the two buttons into their
 * effects. Agreeing hands the whole list to agreeRemind, which closes the dialog itself once the
 * signing succeeds; refusing closes it here without signing.
 */
import { Fragment, useRef } from 'react';
import { dismissDialog } from '../../../platform/dialog_host';
import { exitApp } from '../../../platform/system_navigator';
import { agreeRemind } from './agree_remind';
import { AgreementListItem } from './agreement_list_item';
import type { AgreementRemind } from './agreement_remind';
import styles from './agreement_remind_content.module.css';
import { ReminderTags } from './reminder_tags';

/** The agreement-change reminder: the changed documents, "不同意" (closes the app) and "同意". */
export function AgreementRemindContent({ list }: { readonly list: readonly AgreementRemind[] }) {
  // A second "同意" while the first is signing does nothing.
  const signing = useRef(false);

  const disagree = () => {
    exitApp();
    dismissDialog(ReminderTags.agreement);
  };

  const agree = async () => {
    // A ref changes at once, while state would keep its old value until the next render and let a
    // quick second tap through.
    if (signing.current) return;
    signing.current = true;
    try {
      await agreeRemind(list);
    } finally {
      // Also runs when the signing did not succeed: the dialog is then still open, and the button
      // must work for another try.
      signing.current = false;
    }
  };

  return (
    <div className={styles.sheet} data-testid="agreement-remind">
      <div className={styles.gap} />
      <div className={styles.panel}>
        <h2 className={styles.title}>协议/规划/须知变更提醒</h2>
        <div className={styles.list}>
          {list.map((item, index) => (
            <Fragment key={item.id ?? `index-${index}`}>
              {index > 0 && <hr className={styles.divider} />}
              <AgreementListItem agreementRemind={item} />
            </Fragment>
          ))}
        </div>
        <div className={styles.buttons}>
          <button type="button" className={styles.disagree} onClick={disagree}>
            不同意
          </button>
          <button type="button" className={styles.agree} onClick={() => void agree()}>
            同意
          </button>
        </div>
      </div>
    </div>
  );
}
