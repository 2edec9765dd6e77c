import type KitToast from 'antd-mobile/es/components/toast/index.js';
import styles from './centred_toast.module.css';

/** How long a short toast stays. */
const SHORT_TOAST_MS = 2000;

// The kit's toast comes with its animation library, which the start of the module does not need:
// it is fetched with the first toast (by then a page has mostly fetched it already).
let toast: Promise<typeof KitToast> | null = null;

function kitToast(): Promise<typeof KitToast> {
  toast ??= import('antd-mobile/es/components/toast/index.js').then(
    (kit) => kit.default,
    (error: unknown) => {
      toast = null;
      throw error;
    },
  );
  return toast;
}

/** A short toast in the middle of the screen, replacing any toast still shown; never fails its caller. */
export function showCentredToast(message: string): void {
  kitToast().then(
    (Toast) => {
      // The kit keeps one toast: showing another replaces the one on screen and restarts its timer.
      Toast.show({
        content: <span className={styles.text}>{message}</span>,
        position: 'center',
        duration: SHORT_TOAST_MS,
        maskClassName: styles.mask,
      });
    },
    () => {
      // A toast that cannot be shown is not the caller's failure.
    },
  );
}
