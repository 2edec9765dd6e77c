import { useId } from 'react';
import { useListenable } from '../../../../platform/notifier';
import { DetailsText } from '../../../../zelto_widgets';
import { RouteUtils } from '../../../common';
import { traceClick } from '../../../utils/trace_click';
import searchIcon from './assets/icon_search.svg';
import { HomeLocationWidget } from './home_location_widget';
import type { HomeNavigationModel } from './home_navigation_model';
import styles from './home_navigation_widget.module.css';
import { HotWordsCarousel } from './hot_words_carousel';

export const GOODS_SEARCH_PAGE = '/goodsSearch';

function openSearch(): void {
  traceClick('VK20002');
  RouteUtils.openPage(GOODS_SEARCH_PAGE);
}

/** The home search bar: the location chip and the search box with its hot words. */
export function HomeNavigationWidget({ model }: { readonly model: HomeNavigationModel }) {
  const { hotWords, navigation } = useListenable(model);
  // Named 搜索商品 for screen readers; the hot word shown is read after the name.
  const words = useId();
  return (
    <div className={styles.bar} data-testid="home-navigation">
      <HomeLocationWidget navigation={navigation} />
      <button type="button" className={styles.search} aria-describedby={words} onClick={openSearch}>
        <img className={styles.searchIcon} src={searchIcon} alt="" />
        <span className={styles.unseen}>搜索商品</span>
        <DetailsText id={words}>
          <HotWordsCarousel words={hotWords} />
        </DetailsText>
      </button>
    </div>
  );
}
