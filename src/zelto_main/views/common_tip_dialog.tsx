import { dismissDialog } from '../../platform/dialog_host';
import styles from './common_tip_dialog.module.css';

export interface CommonTipDialogProps {
  readonly content: string;
  /** The tag the dialog is shown under; its button closes that dialog. */
  readonly dialogTag: string;
}

/** A notice with one button, "我知道了", which is the only way out. */
export function CommonTipDialog({ content, dialogTag }: CommonTipDialogProps) {
  return (
    <div className={styles.card} role="dialog" aria-label="提示">
      <h2 className={styles.title}>提示</h2>
      <div className={styles.content}>{content}</div>
      <button type="button" className={styles.button} onClick={() => dismissDialog(dialogTag)}>
        我知道了
      </button>
    </div>
  );
}
