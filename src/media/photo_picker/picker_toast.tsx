import { Toast } from 'antd-mobile';
import styles from './picker_toast.module.css';

/** The picker's toast: short, centred, white on black at 60 %, replacing one on screen. */
export function showPickerToast(text: string): void {
  try {
    Toast.show({
      content: <span className={styles.text}>{text}</span>,
      position: 'center',
      duration: 2000,
      maskClassName: styles.mask,
    });
  } catch {
    // A toast that cannot be shown is not the caller's failure.
  }
}
