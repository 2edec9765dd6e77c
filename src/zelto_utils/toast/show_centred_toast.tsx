import { Toast } from 'antd-mobile';
import styles from './centred_toast.module.css';

/** How long a short toast stays. */
const SHORT_TOAST_MS = 2000;

/** A short toast in the middle of the screen, replacing any toast still shown; never fails its caller. */
export function showCentredToast(message: string): void {
  try {
    // The kit keeps one toast: showing another replaces the one on screen and restarts its timer.
    Toast.show({
      content: <span className={styles.text}>{message}</span>,
      position: 'center',
      duration: SHORT_TOAST_MS,
      maskClassName: styles.mask,
    });
  } catch {
    // A toast that cannot be shown is not the caller's failure.
  }
}
