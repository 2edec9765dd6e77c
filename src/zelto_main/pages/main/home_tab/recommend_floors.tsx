/*
 * Lays out the floors above the goods in a fixed order and decides which of them exist from the
 * element configuration and `lateFloors`. It holds no state: the view model, scroll flag and
 * measured height come in as props, while the banner's reload function and colour text go back up
 * through the two callbacks.
 */
import { designScale, du } from '../../../../platform/screen_units';
import { isSwitchOn } from '../../../models';
import type { HomeViewModel } from '../../../state';
import { type ColorAnimation, MiddleBgWidget } from './backgrounds';
import { CommonConstant } from './constant/common_constant';
import {
  HomeBannerWidget,
  HomeCategoryWidget,
  HomeCouponsWidget,
  HomeKingKongWidget,
  MarketWidget,
  MiddlePicWidget,
} from './floors';
import styles from './recommend_tab.module.css';

export interface RecommendFloorsProps {
  readonly vm: HomeViewModel;
  readonly animation: ColorAnimation;
  /**
   * The background behind these floors shows only when this is false; at the top the tab's own
   * background lies behind them.
   */
  readonly atTop: boolean;
  /** CSS pixels. */
  readonly middleHeight: number;
  /** The floors below the first screen (coupons, marketing) are built. */
  readonly lateFloors: boolean;
  /**
   * Takes the banner's reload function up to the tab, which calls it on pull to refresh.
   */
  readonly registerBannerReload: (reload: () => void) => void;
  /**
   * An empty text stands for a banner without colour.
   */
  readonly onBannerColor: (text: string) => void;
}

/** The content-managed floors of the recommend page, each switched by the element configuration. */
export function RecommendFloors({
  vm,
  animation,
  atTop,
  middleHeight,
  lateFloors,
  registerBannerReload,
  onBannerColor,
}: RecommendFloorsProps) {
  const config = vm.elementConfig;
  // A configuration that has not come counts as tabs off, so `reach` is then the common header
  // height alone.
  const tabsOn = config !== null && isSwitchOn(config.tabEnable);
  // Once the list has moved, the middle background scrolls with the floors from under the header.
  const reach = CommonConstant.commonHeaderHeight + (tabsOn ? CommonConstant.totalAppBarHeight : 0);
  // The background box starts above the floors by the status bar plus `reach`. Banner and middle
  // picture need no switch and coupons wait for `lateFloors` alone; with a null configuration the
  // category, king-kong and marketing floors are left out.
  return (
    <div className={styles.floors}>
      <div className={styles.floorsBg} style={{ top: `calc(-${designScale.statusBarHeight}px - ${du(reach)})` }}>
        <MiddleBgWidget visible={!atTop} vm={vm} animation={animation} height={middleHeight} />
      </div>
      <div className={styles.floorsColumn}>
        <HomeBannerWidget registerRefresh={registerBannerReload} onBannerColor={onBannerColor} />
        {config?.categoryInfo != null && isSwitchOn(config.categoryInfo.categoryEnable) && (
          <HomeCategoryWidget categoryInfo={config.categoryInfo} homeBgConfig={vm.homeBgConfig} />
        )}
        <MiddlePicWidget />
        {config !== null && isSwitchOn(config.kingKongEnable) && <HomeKingKongWidget />}
        {lateFloors && <HomeCouponsWidget />}
        {lateFloors && config !== null && isSwitchOn(config.marketingEnable) && <MarketWidget />}
        <div className={styles.floorsGap} />
      </div>
    </div>
  );
}
