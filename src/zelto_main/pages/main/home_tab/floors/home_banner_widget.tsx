/*
 * Draws the banner carousel and connects it to `HomeBannerModel`, which loads on mounting, on the
 * registered refresh and on a change of location. A kept answer raises the model's `shown` count,
 * and the effect watching it calls `afterShown` once the new banners are rendered. Colours go up
 * through the `onBannerColor` callback, after a load and as the member swipes. Unmounting calls
 * `leave`, which cancels a pending colour step and stops autoplay.
 */
import { useEffect, useRef, useState } from 'react';
import { Carousel } from '../../../../../platform/carousel';
import { useListenable } from '../../../../../platform/notifier';
import { ChangeLocationEvent, CommonImage, RouteUtils } from '../../../../../zelto_base';
import { useListenEvent } from '../../../../../zelto_base/eventbus';
import type { HomeBanner } from '../../../../models/home/home_floor_records';
import { traceClick } from '../../../../utils/trace_click';
import { BannerPageController, LOOP_PAGE_OFFSET } from '../../../../views/banner_page_controller';
import { CustomPagination } from '../../../../views/custom_pagination';
import { HomeBannerModel } from './home_banner_model';
import styles from './home_banner_widget.module.css';

export interface HomeBannerWidgetProps {
  /** Called once at start with the floor's refresh, which the recommend page runs on pull-to-refresh. */
  readonly registerRefresh?: (refresh: () => void) => void;
  /** A banner's background colour text ("" for none); the recommend page decides whether the header takes it. */
  readonly onBannerColor?: (colour: string) => void;
}

const text = (value: string | number | null) => (value === null ? 'null' : String(value));

/**
 * `index` counts from 0 and is traced from 1. A banner without a `hyperType` opens nothing, but
 * its tap is traced all the same.
 */
function openBanner(banner: HomeBanner, index: number): void {
  if (banner.hyperType !== null) RouteUtils.jumpWithHyperType(banner.hyperType, banner.hyperParam);
  traceClick('VK20004', {
    param: {
      hyperlink: text(banner.hyperLink),
      activity_id: text(banner.id),
      site_number: String(index + 1),
      content_title: text(banner.activityName),
    },
  });
}

/** The carousel of banners for the member's location, whose colours the header follows. */
export function HomeBannerWidget({ registerRefresh, onBannerColor }: HomeBannerWidgetProps) {
  const [model] = useState(() => new HomeBannerModel());
  useListenable(model);
  // Holds the latest callback, so a parent passing a new function on each render does not rerun
  // the effects.
  const colourTo = useRef(onBannerColor);
  colourTo.current = onBannerColor;
  // Loaded without the refresh flag, so a new location brings no jump to the first banner and no
  // delayed colour step.
  useListenEvent(ChangeLocationEvent, () => void model.loadBanners());
  // The refresh is registered once, when the floor starts.
  const register = useRef(registerRefresh);
  useEffect(() => {
    register.current?.(() => void model.loadBanners(true));
    void model.loadBanners();
    return () => model.leave();
  }, [model]);
  // Depends on the count, not the banners, so each kept load is followed by one `afterShown`. The
  // zero check skips the first render, before any answer.
  useEffect(() => {
    if (model.shown > 0) model.afterShown(colourTo.current);
  }, [model, model.shown]);

  const banners = model.value;
  const n = banners.length;
  const [bar] = useState(() => new BannerPageController(true));
  useEffect(() => {
    const follow = () => {
      bar.position = LOOP_PAGE_OFFSET + model.controller.position;
    };
    // Sets the bar's position once by hand, so that it is right before the carousel first reports
    // a move.
    follow();
    return model.controller.subscribe(follow);
  }, [bar, model]);

  // Must stay below the hooks, since React needs the same hooks on every render, with or without
  // banners.
  if (n === 0) return null;
  return (
    <div className={styles.floor} data-testid="home-banner">
      <Carousel
        label="横幅"
        itemCount={n}
        controller={model.controller}
        loop={n >= 2}
        autoplayDelayMs={n >= 2 ? 5000 : null}
        viewportFraction={0.99999}
        itemLabel={(i) => banners[i]?.activityName ?? `横幅 ${i + 1}`}
        itemBuilder={(i) => (
          <span className={styles.page}>
            <CommonImage
              className={styles.picture}
              url={banners[i]?.imageUrl}
              width={343}
              height={140}
              fit="cover"
              useWebp
            />
          </span>
        )}
        onIndexChanged={(i) => {
          // The remainder brings a looping index back into the list: with 3 banners, index 4 is
          // banner 1. A banner without a colour leaves the last one reported in force.
          const colour = banners[i % n]?.backgroudColor ?? null;
          if (colour !== null) colourTo.current?.(colour);
        }}
        onTap={(i) => {
          const banner = banners[i % n];
          if (banner !== undefined) openBanner(banner, i % n);
        }}
        pagination={n >= 2 ? CustomPagination({ itemCount: n, pageController: bar }) : undefined}
      />
    </div>
  );
}
