import { useListenable, type ValueNotifier } from '../../../../platform/notifier';
import { designScale, du } from '../../../../platform/screen_units';
import topIcon from '../assets/icon_scroll_to_top.svg';
import styles from './floating_buttons.module.css';

/** The button's side and its distance from the tab's bottom (above the system bar) while shown, design units. */
const SIDE = 55;
const SHOWN_BOTTOM = 130;

/**
 * The room the lists leave at their end, so that their last card can be scrolled above the floating
 * buttons (this one lies over the upload button): its top, with a gap.
 */
export const floatingButtonsRoom = (): string =>
  `calc(${du(SHOWN_BOTTOM + SIDE + 12)} + ${designScale.bottomBarHeight}px)`;

export interface ScrollToTopButtonProps {
  readonly onTap: () => void;
  readonly visibility: ValueNotifier<boolean>;
}

/** Slides up into view while the list is far down, and out below the screen's edge otherwise. */
export function ScrollToTopButton({ onTap, visibility }: ScrollToTopButtonProps) {
  useListenable(visibility);
  const shown = visibility.value;
  const bottom = shown ? `calc(${du(SHOWN_BOTTOM)} + ${designScale.bottomBarHeight}px)` : du(-SIDE);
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
