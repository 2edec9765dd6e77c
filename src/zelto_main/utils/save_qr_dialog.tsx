/*
 * Renders a two-button question and passes each answer to a callback, holding no state of its own.
 * It doesn't close itself: the handlers WeChatUtils supplies dismiss the tagged dialog first, then
 * run the caller's action.
 */
import styles from './save_qr_dialog.module.css';

export interface SaveQrDialogProps {
  readonly onNo: () => void;
  readonly onYes: () => void;
}

/** Offers to save the QR code to the album when WeChat cannot be opened. */
export function SaveQrDialog({ onNo, onYes }: SaveQrDialogProps) {
  return (
    <div className={styles.box} role="alertdialog" aria-labelledby="save-qr-title">
      <h2 id="save-qr-title" className={styles.title}>
        提醒
      </h2>
      <p className={styles.text}>暂未获取到微信，是否保存二维码到相册？</p>
      <div className={styles.row}>
        <button type="button" className={styles.no} onClick={onNo}>
          否
        </button>
        <button type="button" className={styles.yes} onClick={onYes}>
          是
        </button>
      </div>
    </div>
  );
}
