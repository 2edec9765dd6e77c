/*
 * Shows the user's city and the search box side by side, each a button of its own. The city
 * follows the location in the app's state through the view model, while the store to search comes
 * in as a prop. A tap on the search box builds the link for that store and passes it through a
 * throttle to the router.
 */
import { useState } from 'react';
import type { UserStore } from '../../../../../zelto_base';
import { Utils } from '../../../../../zelto_utils';
import { RouteUtils } from '../../../../common';
import { LocationViewModel } from '../../../../state/view_models/location_view_model';
import { useViewModel } from '../../../../state/view_models/use_view_model';
import { openAddressChoise, shortLocationName } from '../../home_tab/location_name';
import downArrow from './assets/icon_down_arrow.svg';
import searchIcon from './assets/icon_search.svg';
import { goodsSearchLink } from './store_links';
import styles from './store_search.module.css';

export const STORE_SEARCH_HINT = '搜索本店内商品及场景';
export const SEARCH_TAP_GAP_MS = 1000;

export interface StoreSearchProps {
  readonly store: UserStore;
}

/** The store tab's search bar: the user's city, which opens address choice, and the store's goods search. */
export function StoreSearch({ store }: StoreSearchProps) {
  const { locationInfo } = useViewModel(LocationViewModel.fromStore);
  // The state initialiser runs once per mounted bar, so the throttle keeps its record of the last
  // tap across renders; one made on each render would let quick taps through. The link is an
  // argument, so a changed store prop is still followed.
  const [openSearch] = useState(() => Utils.throttle((link: string) => RouteUtils.openPage(link), SEARCH_TAP_GAP_MS));
  const city = shortLocationName(locationInfo.city);
  return (
    <div className={styles.bar}>
      <button
        type="button"
        className={styles.city}
        onClick={() => void openAddressChoise()}
        aria-label={`当前城市 ${city}，选择地址`}
      >
        <span className={styles.cityName}>{city}</span>
        <img className={styles.arrow} src={downArrow} alt="" />
      </button>
      <span className={styles.divider} aria-hidden="true" />
      <button type="button" className={styles.search} onClick={() => openSearch(goodsSearchLink(store))}>
        <span className={styles.hint}>{STORE_SEARCH_HINT}</span>
        <img className={styles.icon} src={searchIcon} alt="" />
      </button>
    </div>
  );
}
