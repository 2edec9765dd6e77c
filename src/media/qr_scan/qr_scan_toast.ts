import { showMediaToast } from '../photo_picker';
import styles from './qr_scan_toast.module.css';

/** The scanner's toast: short, centred, white 16 on grey. */
export const QRScanToast = {
  show(text: string): void {
    showMediaToast(text, { mask: styles.mask ?? '', text: styles.text ?? '' });
  },
};
