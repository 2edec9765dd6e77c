import type { EmblaCarouselType } from 'embla-carousel';
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import styles from './carousel.module.css';
import type { CarouselController, CarouselDriver } from './carousel_controller';
import { carouselPosition } from './carousel_position';

export interface CarouselProps {
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly controller: CarouselController;
  readonly loop?: boolean;
  /** Turns to the next page this often once autoplay is started; none: no autoplay. */
  readonly autoplayDelayMs?: number | null;
  /** The share of the view one page takes (0 < f ≤ 1). */
  readonly viewportFraction?: number;
  readonly onIndexChanged?: (index: number) => void;
  /** A tap on a page that was not dragged. */
  readonly onTap?: (index: number) => void;
  /** Drawn over the pages, e.g. a pagination bar that follows the controller. */
  readonly pagination?: ReactNode;
  /** Names each tappable page for assistive technology. */
  readonly itemLabel?: (index: number) => string;
  /** Names the carousel as a whole. */
  readonly label?: string;
  readonly className?: string;
}

// Without these (old web views, jsdom) the carousel stands still on its first page.
const canRun = () =>
  typeof ResizeObserver !== 'undefined' &&
  typeof IntersectionObserver !== 'undefined' &&
  typeof window !== 'undefined' &&
  typeof window.matchMedia === 'function';

function report(api: EmblaCarouselType, controller: CarouselController, count: number, loop: boolean): void {
  controller.report(api.selectedScrollSnap(), carouselPosition(api.scrollProgress(), count, loop));
}

/**
 * A horizontal pager over embla: looping, autoplay, a jump without animation, and the continuous
 * page position a pagination bar follows (the controller's `position`).
 */
export function Carousel(props: CarouselProps) {
  const [running] = useState(canRun);
  return running ? <RunningCarousel {...props} /> : <Pages {...props} viewportRef={undefined} />;
}

function RunningCarousel(props: CarouselProps) {
  const { itemCount, controller, loop = false, autoplayDelayMs = null, onIndexChanged } = props;
  // The latest callback, so a new function from each render of the owner does not re-subscribe.
  const indexChanged = useRef(onIndexChanged);
  indexChanged.current = onIndexChanged;
  const plugins = useMemo(
    () =>
      autoplayDelayMs === null
        ? []
        : [Autoplay({ delay: autoplayDelayMs, playOnInit: false, stopOnInteraction: false, stopOnMouseEnter: false })],
    [autoplayDelayMs],
  );
  const [viewportRef, api] = useEmblaCarousel(
    { loop: loop && itemCount > 1, active: itemCount > 1, startIndex: controller.initialPage },
    plugins,
  );

  useEffect(() => {
    if (api === undefined) return;
    // An inactive carousel (one page, or a view without the observers it needs) has no plug-ins.
    const driver: CarouselDriver = {
      scrollTo: (index, jump) => api.scrollTo(index, jump),
      play: () => api.plugins()?.autoplay?.play(),
      stop: () => api.plugins()?.autoplay?.stop(),
    };
    const follow = () => report(api, controller, itemCount, loop && itemCount > 1);
    const selected = () => {
      follow();
      indexChanged.current?.(api.selectedScrollSnap());
    };
    api.on('scroll', follow).on('reInit', follow).on('select', selected);
    controller.attach(driver);
    follow();
    return () => {
      controller.detach(driver);
      api.off('scroll', follow).off('reInit', follow).off('select', selected);
    };
  }, [api, controller, itemCount, loop]);

  return <Pages {...props} viewportRef={viewportRef} />;
}

function Pages(props: CarouselProps & { readonly viewportRef: ((node: HTMLElement | null) => void) | undefined }) {
  const {
    itemCount,
    itemBuilder,
    viewportFraction = 1,
    onTap,
    pagination,
    itemLabel,
    label,
    className,
    viewportRef,
  } = props;
  const basis = `${Math.min(1, Math.max(0.01, viewportFraction)) * 100}%`;
  const slides = Array.from({ length: itemCount }, (_, index) => {
    const label = itemLabel?.(index) ?? `${index + 1} / ${itemCount}`;
    return (
      // Pages are positions, not records: a page's content may change under the same index.
      // biome-ignore lint/suspicious/noArrayIndexKey: see above
      <div key={index} className={styles.slide} style={{ flex: `0 0 ${basis}` }}>
        {onTap === undefined ? (
          itemBuilder(index)
        ) : (
          // A drag that ends on the page is no tap: embla swallows the click that follows it.
          <button type="button" className={styles.tap} aria-label={label} onClick={() => onTap(index)}>
            {itemBuilder(index)}
          </button>
        )}
      </div>
    );
  });
  return (
    <section className={className ? `${styles.carousel} ${className}` : styles.carousel} aria-label={label}>
      <div className={styles.viewport} ref={viewportRef}>
        <div className={styles.track}>{slides}</div>
      </div>
      {pagination !== undefined && <div className={styles.pagination}>{pagination}</div>}
    </section>
  );
}
