import { useEffect, useState } from 'react';
import { Carousel, CarouselController } from '../../../../../platform/carousel';
import { du } from '../../../../../platform/screen_units';
import { CommonImage, RouteUtils } from '../../../../../zelto_base';
import { logInfo } from '../../../../../zelto_utils';
import type { BannerItems } from '../../../../models/store/banner_items';
import { store } from '../../../../state';
import { traceClick } from '../../../../utils/trace_click';
import { traceText } from '../../../../utils/trace_values';
import { BannerPageController, LOOP_PAGE_OFFSET } from '../../../../views/banner_page_controller';
import { BannerPagination } from '../../../../views/banner_pagination';
import styles from './store_banner.module.css';

/** Design units, under the status bar. */
export const STORE_BANNER_HEIGHT = 248;
export const AUTOPLAY_DELAY_MS = 5000;
const SCREEN_DESIGN_WIDTH = 375;

/** One banner stands still; from two on they loop, turn every five seconds and show the pagination bar. */
export function bannerCarouselConfig(count: number): {
  loop: boolean;
  autoplayDelayMs: number | null;
  pagination: boolean;
} {
  const moving = count >= 2;
  return { loop: moving, autoplayDelayMs: moving ? AUTOPLAY_DELAY_MS : null, pagination: moving };
}

/** A tap on banner i (from 0): tracked and opened when it has a link; a banner without one does nothing. */
export function openStoreBanner(banner: BannerItems, index: number): void {
  const link = banner.hyperParam ?? '';
  if (link === '') return;
  const { storeId, mdCode } = store.getState().storeState.currentStoreConfig;
  traceClick('VK20149', {
    param: {
      activity_name: traceText(banner.shareTitle),
      activity_id: traceText(banner.id),
      site_number: String(index + 1),
      hyperlink: link,
      store_id: traceText(storeId),
      md_code: traceText(mdCode),
    },
  });
  RouteUtils.openPage(link, { isFullPath: true, showHeader: banner.enableBar === 1 });
}

/** The store's platform banners over the top of the page, the white body overlapping their lower edge. */
export function StoreBanner({ banners }: { readonly banners: readonly BannerItems[] }) {
  const count = banners.length;
  const config = bannerCarouselConfig(count);
  const [controller] = useState(() => new CarouselController());
  const [pages] = useState(() => ({ byLoop: new Map<boolean, BannerPageController>() }));
  let pageController = pages.byLoop.get(config.loop);
  if (pageController === undefined) {
    pageController = new BannerPageController(config.loop);
    pages.byLoop.set(config.loop, pageController);
  }
  const bar = pageController;

  // The pagination bar follows the carousel's continuous page position.
  useEffect(() => {
    const follow = () => {
      bar.position = (bar.loop ? LOOP_PAGE_OFFSET : 0) + controller.position;
    };
    controller.addListener(follow);
    follow();
    return () => controller.removeListener(follow);
  }, [controller, bar]);

  useEffect(() => {
    if (config.autoplayDelayMs === null) return;
    // A carousel that cannot run (no layout observers) has no autoplay to start: the banners stand still.
    const guarded = (step: () => void) => {
      try {
        step();
      } catch (error) {
        logInfo(`门店banner自动轮播不可用: ${String(error)}`);
      }
    };
    guarded(() => controller.startAutoplay());
    return () => guarded(() => controller.stopAutoplay());
  }, [controller, config.autoplayDelayMs]);

  if (count === 0) return null;
  return (
    <div
      className={styles.banner}
      style={{ height: `calc(${du(STORE_BANNER_HEIGHT)} + env(safe-area-inset-top, 0px))` }}
      data-testid="store-banner"
    >
      <Carousel
        className={styles.carousel}
        label="门店横幅"
        itemCount={count}
        controller={controller}
        loop={config.loop}
        autoplayDelayMs={config.autoplayDelayMs}
        viewportFraction={0.99999}
        itemLabel={(index) => banners[index]?.shareTitle ?? `横幅 ${index + 1}`}
        onTap={(index) => {
          const banner = banners[index];
          if (banner !== undefined) openStoreBanner(banner, index);
        }}
        itemBuilder={(index) => (
          // Screen-wide and banner-high: without a size the picture kept its own, and its lower part,
          // where the headline is, lay under the page body.
          <CommonImage
            url={banners[index]?.imageUrl ?? null}
            useWebp
            fit="cover"
            width={SCREEN_DESIGN_WIDTH}
            height={STORE_BANNER_HEIGHT}
          />
        )}
        pagination={config.pagination ? BannerPagination({ itemCount: count, pageController: bar }) : undefined}
      />
      <div className={styles.overlap} />
    </div>
  );
}
