/*
 * Builds the entries of the more-popup, draws them and decides what a tap does. The caller holds
 * the entries and the pressed index and passes them in, so the popup itself keeps no state. A tap
 * goes to one of three paths: the scanner, the shared store page or a plain page. The scanner and
 * plain paths close the popup through its dialog tag, while sharing leaves it open.
 */
import { dismissDialog } from '../../../../../platform/dialog_host';
import { RouteUtils } from '../../../../../zelto_base';
import { PopupMenuModel } from '../../../../models/store/popup_menu_model';
import { ZeltoRoutes } from '../../../../routes/route_names';
import { store } from '../../../../state';
import { traceClick } from '../../../../utils/trace_click';
import { traceText } from '../../../../utils/trace_values';
import collectionIcon from '../assets/icon_more_collection.svg';
import scanIcon from '../assets/icon_more_scan.svg';
import shopListIcon from '../assets/icon_more_shop_list.svg';
import shareIcon from '../assets/icon_share_store.svg';
import cartIcon from '../assets/iocn_more_shop_cart.svg';
import styles from './popup_menu.module.css';

/**
 * The dialog must be shown under this same tag, or closePopup will not find it.
 */
export const POPUP_MENU_TAG = 'store_more_popup';
export const SHARE_STORE_EVENT = 'VK20155';

/** The more-popup's entries, made each time it opens. */
export function popupEntries(): PopupMenuModel[] {
  return [
    new PopupMenuModel('扫一扫', scanIcon, ZeltoRoutes.qrGeneralScan),
    new PopupMenuModel('购物车', cartIcon, '/cart'),
    new PopupMenuModel('购物清单', shopListIcon, '/mdShopping'),
    new PopupMenuModel('我的收藏', collectionIcon, '/myCollection'),
    new PopupMenuModel('分享本店', shareIcon, '/shopDetail', SHARE_STORE_EVENT),
  ];
}

const closePopup = () => dismissDialog(POPUP_MENU_TAG);

/** What a tap on a popup row does; the scanner is opened by the given step. */
export function tapPopupEntry(entry: PopupMenuModel, openScanner: () => void): void {
  // The share entry is reported here without parameters and again below with the store's codes, so
  // one tap sends VK20155 twice.
  if (entry.eventId !== null) traceClick(entry.eventId);
  // The scan route is a marker here: it selects the injected opener and is not passed to openPage.
  if (entry.linkUrl === ZeltoRoutes.qrGeneralScan) {
    openScanner();
    closePopup();
    return;
  }
  // Recognised by its event id, not its link, so another entry given this id would also get the
  // store query and leave the popup open.
  if (entry.eventId === SHARE_STORE_EVENT) {
    const { storeId, mdCode } = store.getState().storeState.currentStoreConfig;
    traceClick(SHARE_STORE_EVENT, { param: { store_id: traceText(storeId), md_code: traceText(mdCode) } });
    // URLSearchParams escapes the values. Store 30018 with code MD53212001 gives
    // "/shopDetail?storeId=30018&mdCode=MD53212001".
    const query = new URLSearchParams({ storeId: traceText(storeId), mdCode: traceText(mdCode) });
    // The popup stays open under the shared page.
    RouteUtils.openPage(`${entry.linkUrl}?${query.toString()}`, { needLogin: true });
    return;
  }
  RouteUtils.openPage(entry.linkUrl, { needLogin: true });
  closePopup();
}

/**
 * pressedIndex is a position in entries, or null when no row is pressed; onPress reports changes
 * in the same form.
 */
export interface PopupMenuProps {
  readonly pressedIndex: number | null;
  readonly onPress: (index: number | null) => void;
  readonly entries: readonly PopupMenuModel[];
  readonly openScanner: () => void;
}

/** The more-popup: a box of entries at the top right; a tap outside the box closes it. */
export function PopupMenu({ pressedIndex, onPress, entries, openScanner }: PopupMenuProps) {
  // The outside button is a sibling of the list, so a row tap does not bubble into it and close
  // the popup. Leaving a row clears the highlight as lifting does, otherwise a finger that slides
  // off would leave the row marked. Entry names are the React keys and must be unique.
  return (
    <div className={styles.layer}>
      <button type="button" className={styles.outside} aria-label="关闭菜单" onClick={closePopup} />
      <ul className={styles.box} aria-label="更多">
        {entries.map((entry, index) => (
          <li key={entry.name} className={styles.rowItem}>
            <button
              type="button"
              className={index === pressedIndex ? `${styles.row} ${styles.pressed}` : styles.row}
              onPointerDown={() => onPress(index)}
              onPointerUp={() => onPress(null)}
              onPointerLeave={() => onPress(null)}
              onClick={() => tapPopupEntry(entry, openScanner)}
            >
              <img className={styles.icon} src={entry.assetUrl} alt="" />
              {entry.name}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
