import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import type { ValueNotifier } from '../../../platform/notifier';
import type { TabChangeData } from '../../model/material/tab_change_data';
import { ExtendedNestedScrollCoordinator, type InnerScrollPosition } from './extended_nested_scroll_coordinator';
import styles from './extended_nested_scroll_view.module.css';
import type { FirstTabController } from './first_tab_controller';
import { FloatingHeader } from './floating_header';
import { InnerPageIndexContext, InnerScrollContext, type InnerScrollScope } from './inner_scroll_position';

/** Scrolling that has been still this long has stopped: the header snaps. */
const SETTLE_MS = 120;

export interface ExtendedNestedScrollViewProps {
  /** The floating header's content. */
  readonly header: ReactNode;
  /** Its height, pixels. */
  readonly headerExtent: number;
  /** The first-level pages, all kept alive. */
  readonly pages: readonly ReactNode[];
  readonly controller: FirstTabController;
  readonly scrollToTop: ValueNotifier<boolean>;
  readonly isShowScrollToTop: ValueNotifier<boolean>;
  readonly firstTab: ValueNotifier<TabChangeData>;
}

/**
 * The header and the lists of the first-level pages as one surface: the header floats away as a
 * list goes down and snaps back, and the pages are swiped sideways, each keeping its list.
 */
export function ExtendedNestedScrollView({
  header,
  headerExtent,
  pages,
  controller,
  scrollToTop,
  isShowScrollToTop,
  firstTab,
}: ExtendedNestedScrollViewProps) {
  const pager = useRef<HTMLDivElement | null>(null);
  const slide = useRef<HTMLDivElement | null>(null);
  const visiblePage = () => {
    const box = pager.current;
    if (box === null || box.clientWidth === 0) return controller.index;
    return Math.round(box.scrollLeft / box.clientWidth);
  };
  const [coordinator] = useState(
    () => new ExtendedNestedScrollCoordinator({ scrollToTop, isShowScrollToTop, firstTab }, visiblePage),
  );
  const [floating] = useState(
    () =>
      new FloatingHeader(headerExtent, (hidden, animate) => {
        const element = slide.current;
        if (element === null) return;
        element.dataset.animate = String(animate);
        element.style.transform = `translateY(${-hidden}px)`;
      }),
  );
  useEffect(() => floating.setExtent(headerExtent), [floating, headerExtent]);
  useEffect(() => () => coordinator.dispose(), [coordinator]);

  const scope = useMemo<InnerScrollScope>(() => {
    let settle: ReturnType<typeof setTimeout> | null = null;
    const onInnerScroll = (position: InnerScrollPosition) => {
      // Only the list the user works on moves the header: the one dragged, or dragged last and still flung.
      floating.scrolled(position, position.isDragging || coordinator.positionActiveCache.has(position));
      if (settle !== null) clearTimeout(settle);
      const later = () => {
        settle = null;
        if (position.isDragging) settle = setTimeout(later, SETTLE_MS);
        else floating.settle();
      };
      settle = setTimeout(later, SETTLE_MS);
    };
    return { coordinator, onInnerScroll };
  }, [coordinator, floating]);

  // The pager follows the tab bar; a swipe that comes to rest tells the controller where.
  useEffect(() => {
    const follow = () => {
      const box = pager.current;
      if (box === null || visiblePage() === controller.index) return;
      box.scrollTo({ left: controller.index * box.clientWidth, behavior: 'smooth' });
    };
    controller.addListener(follow);
    const box = pager.current;
    const rested = () => controller.settled(visiblePage());
    box?.addEventListener('scrollend', rested);
    return () => {
      controller.removeListener(follow);
      box?.removeEventListener('scrollend', rested);
    };
  });

  return (
    <div className={styles.view}>
      <div ref={slide} className={styles.slide} style={{ height: `calc(100% + ${headerExtent}px)` }}>
        <div className={styles.header} style={{ height: headerExtent }}>
          {header}
        </div>
        <div ref={pager} className={styles.pager}>
          <InnerScrollContext.Provider value={scope}>
            {pages.map((page, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the four first-level pages never move
              <div key={index} className={styles.page}>
                <InnerPageIndexContext.Provider value={index}>{page}</InnerPageIndexContext.Provider>
              </div>
            ))}
          </InnerScrollContext.Provider>
        </div>
      </div>
    </div>
  );
}
