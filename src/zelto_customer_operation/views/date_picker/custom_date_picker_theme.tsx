import { CloseIcon } from '../sheet/close_icon';
import styles from './date_picker.module.css';
import type { DateTimePickerTheme } from './date_time_picker_theme';

/**
 * The filter's date picker look: the caption with a close area (which closes only the picker,
 * applying nothing) and a blue 确定 below, which runs `onConfirm` with the picker's close; the
 * sheet is 302 + 48 + 70 = 420 design units high.
 */
export function customDatePickerTheme(onConfirm: (close: () => void) => void, title: string): DateTimePickerTheme {
  return {
    backgroundColor: '#fff',
    pickerHeight: 302,
    titleHeight: 48,
    footerHeight: 70,
    itemTextStyle: { color: '#000', fontWeight: 700, fontSize: 'calc(var(--tu) * 14)' },
    squeeze: 1,
    title: (close) => (
      <div className={styles.themeTitle} style={{ height: '100%' }}>
        <span className={styles.themeSide} />
        <h2 className={styles.themeCaption}>{title}</h2>
        <button type="button" className={styles.themeClose} onClick={close} aria-label="关闭">
          <CloseIcon className={styles.themeCloseIcon} />
        </button>
      </div>
    ),
    footer: (close) => (
      <div className={styles.themeFooter}>
        <button type="button" className={styles.themeConfirm} onClick={() => onConfirm(close)}>
          确定
        </button>
      </div>
    ),
  };
}
