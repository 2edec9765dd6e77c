/*
 * Offers the store switch and opens the more-popup as a tagged dialog. The scanner step comes in
 * from the header's owner and is passed down through the dialog to the row that needs it.
 */
import { useState } from 'react';
import { showTaggedDialog } from '../../../../../platform/dialog_host';
import type { UserStore } from '../../../../../zelto_base';
import changeIcon from '../assets/icon_store_change.svg';
import moreIcon from '../assets/icon_store_more.svg';
import { POPUP_MENU_TAG, PopupMenu, popupEntries } from './popup_menu';
import styles from './store_right_widget.module.css';

/** The popup's content keeps its own press highlight while the dialog shows. */
function PopupDialog({ openScanner }: { readonly openScanner: () => void }) {
  // The highlight lives inside the dialog's content, so a press re-renders the popup without
  // involving the header.
  const [pressed, setPressed] = useState<number | null>(null);
  // The function itself is passed, so React calls it once per mount and the entries stay the same
  // through press re-renders.
  const [entries] = useState(popupEntries);
  return <PopupMenu pressedIndex={pressed} onPress={setPressed} entries={entries} openScanner={openScanner} />;
}

export interface StoreRightWidgetProps {
  readonly onSwitch: () => void;
  readonly stores: readonly UserStore[];
  readonly openScanner: () => void;
}

/** The right end of the store tab's header: the store switch from two stores on, and the more-popup. */
export function StoreRightWidget({ onSwitch, stores, openScanner }: StoreRightWidgetProps) {
  const openMore = () => {
    // Dismissal by the mask is switched off; the popup's own outside button closes it instead.
    void showTaggedDialog(POPUP_MENU_TAG, <PopupDialog openScanner={openScanner} />, {
      maskColor: 'rgb(0 0 0 / 0.1)',
      clickMaskDismiss: false,
    });
  };
  // The switch needs a second store to go to, so with one store or none just the more button is
  // drawn.
  return (
    <div className={styles.actions}>
      {stores.length >= 2 ? (
        <button type="button" className={styles.action} aria-label="切换门店" onClick={onSwitch}>
          <img src={changeIcon} alt="" />
        </button>
      ) : null}
      <button type="button" className={styles.action} aria-label="更多" onClick={openMore}>
        <img src={moreIcon} alt="" />
      </button>
    </div>
  );
}
