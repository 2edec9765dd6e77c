import { Toast } from 'antd-mobile';
import { installAntdMobileRender } from '../../platform/dialog_host';
import styles from './picker_toast.module.css';

/** A short centred toast, replacing one on screen, in the look its class names give it. */
export function showMediaToast(text: string, look: { readonly mask: string; readonly text: string }): void {
  try {
    installAntdMobileRender();
    Toast.show({
      content: <span className={look.text}>{text}</span>,
      position: 'center',
      duration: 2000,
      maskClassName: look.mask,
    });
  } catch {
    // A toast that cannot be shown is not the caller's failure.
  }
}

/** The picker's toast: white on black at 60 %. */
export function showPickerToast(text: string): void {
  showMediaToast(text, { mask: styles.mask ?? '', text: styles.text ?? '' });
}
