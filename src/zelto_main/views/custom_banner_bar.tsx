import { useSyncExternalStore } from 'react';
import { du } from '../../platform/screen_units';
import { bannerBarGeometry, barPosition } from './banner_bar_geometry';
import { LOOP_PAGE_OFFSET } from './banner_page_controller';
import { useSwiperPluginConfig } from './config_provider';
import styles from './custom_banner_bar.module.css';

export type BannerBarPlacement = 'home' | 'store';

const noSubscription = () => () => {};
const noPosition = () => 0;

/**
 * The banner's pagination bar: a faint track of one segment per item and a white thumb that follows
 * the page position. The home copy is centred; the store copy sits at the right.
 */
export function CustomBannerBar({ placement }: { readonly placement: BannerBarPlacement }) {
  const config = useSwiperPluginConfig();
  const controller = config?.pageController ?? null;
  const raw = useSyncExternalStore(
    controller?.subscribe ?? noSubscription,
    controller === null ? noPosition : () => controller.position,
  );
  const n = config?.itemCount ?? 0;
  const position = controller === null ? 0 : barPosition(raw, n, controller.loop, LOOP_PAGE_OFFSET);
  const { trackLength, thumb, wrap } = bannerBarGeometry(n, position);
  const track = placement === 'home' ? { marginLeft: du(-trackLength / 2) } : {};
  return (
    <div className={styles.bar}>
      <div
        className={`${styles.track} ${styles[placement]}`}
        style={{ width: du(trackLength), ...track }}
        data-testid="banner-track"
      >
        <div className={styles.piece} style={{ left: du(thumb.left), width: du(thumb.length) }} />
        {wrap !== null && <div className={styles.piece} style={{ left: du(wrap.left), width: du(wrap.length) }} />}
      </div>
    </div>
  );
}
