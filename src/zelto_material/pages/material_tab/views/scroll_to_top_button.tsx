import { useListenable, type ValueNotifier } from '../../../../platform/notifier';
import { designScale, du } from '../../../../platform/screen_units';
import topIcon from '../assets/icon_scroll_to_top.svg';
import styles from './floating_buttons.module.css';

export interface ScrollToTopButtonProps {
  readonly onTap: () => void;
  readonly visibility: ValueNotifier<boolean>;
}

/** Slides up into view while the list is far down, and out below the screen's edge otherwise. */
export function ScrollToTopButton({ onTap, visibility }: ScrollToTopButtonProps) {
  useListenable(visibility);
  const shown = visibility.value;
  const bottom = shown ? `calc(${du(130)} + ${designScale.bottomBarHeight}px)` : du(-55);
  return (
    <button
      type="button"
      className={styles.scrollToTop}
      style={{ bottom }}
      aria-hidden={!shown}
      tabIndex={shown ? 0 : -1}
      aria-label="回到顶部"
      onClick={onTap}
    >
      <img className={styles.picture} src={topIcon} alt="" />
    </button>
  );
}
