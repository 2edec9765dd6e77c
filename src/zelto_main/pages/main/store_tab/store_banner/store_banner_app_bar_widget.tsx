import { du } from '../../../../../platform/screen_units';
import type { BannerItems } from '../../../../models/store/banner_items';
import { StoreBanner } from './store_banner';
import styles from './store_banner_app_bar_widget.module.css';

/** Design units: the header's height over banners, without them, and the toolbar it collapses to. */
export const EXPANDED_WITH_BANNERS = 250;
export const EXPANDED_WITHOUT_BANNERS = 116;
export const TOOLBAR_HEIGHT = 56;

export const expandedHeightOf = (banners: readonly BannerItems[]) =>
  banners.length > 0 ? EXPANDED_WITH_BANNERS : EXPANDED_WITHOUT_BANNERS;

/**
 * The page's first section: the banners under a header that scrolls away until its toolbar's
 * height is left, which then stays pinned at the top.
 */
export function StoreBannerAppBarWidget({ banners }: { readonly banners: readonly BannerItems[] }) {
  const expanded = expandedHeightOf(banners);
  return (
    <div
      className={styles.bar}
      style={{ height: du(expanded), top: du(TOOLBAR_HEIGHT - expanded) }}
      data-testid="store-banner-header"
      data-expanded={expanded}
    >
      <StoreBanner banners={banners} />
    </div>
  );
}
