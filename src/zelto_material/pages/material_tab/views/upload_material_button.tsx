/*
 * Draws the floating upload button, which stays in the page while hidden so that its style can
 * animate. Hiding therefore also takes away its tap handler, its tab stop and its place in the
 * accessibility tree.
 */
import type { ValueNotifier } from '../../../../platform/notifier';
import { useListenable } from '../../../../platform/notifier';
import { designScale, du } from '../../../../platform/screen_units';
import { isBusinessDomainMember } from '../../../constant/tab_constants';
import addIcon from '../assets/icon_add.svg';
import styles from './floating_buttons.module.css';

export interface UploadMaterialButtonProps {
  readonly onTap: () => void;
  readonly visibility: ValueNotifier<boolean>;
}

/** Upload, for members of the business domain on the tabs that take uploads; it fades in and out. */
export function UploadMaterialButton({ onTap, visibility }: UploadMaterialButtonProps) {
  // Redraws on a change of `visibility` only; membership is read anew in each render, but a change
  // of it alone triggers none.
  useListenable(visibility);
  const shown = visibility.value && isBusinessDomainMember();
  return (
    <button
      type="button"
      className={styles.upload}
      style={{ bottom: `calc(${du(80)} + ${designScale.bottomBarHeight}px)` }}
      data-shown={shown}
      aria-hidden={!shown}
      tabIndex={shown ? 0 : -1}
      aria-label="上传素材"
      onClick={shown ? onTap : undefined}
    >
      <img className={styles.picture} src={addIcon} alt="" />
    </button>
  );
}
