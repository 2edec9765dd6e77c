import { type CSSProperties, type ReactNode, type Ref, useCallback, useEffect, useRef, useState } from 'react';
import { useListenable } from '../../platform/notifier';
import { duPx } from '../../platform/screen_units';
import { logInfo } from '../../zelto_utils';
import { afterNextPaint } from '../routes';
import { BallPulseFooterWidget } from './ball_pulse_footer_widget';
import { EasyFooter } from './easy_footer';
import styles from './easy_refresh.module.css';
import { type PullStatus, PullToRefresh } from './pull_to_refresh';
import type { LoadMode, RefreshController } from './refresh_controller';
import { type RefreshMode, WaveHeaderWidget } from './wave_header_widget';
import { WaveRefreshHeader } from './wave_refresh_header';

/** What the list hands its footer's content each time it draws it. */
export interface FooterContentProps {
  readonly list: RefreshController;
  readonly listNoMore: boolean;
  readonly mode: LoadMode;
  /** To be told when the footer hears its list has no more pages. */
  readonly onNoMoreChange: (noMore: boolean) => void;
}

/** A footer that draws its own content in place of the ball-pulse indicator. */
export type ListFooter = EasyFooter & { readonly content?: (props: FooterContentProps) => ReactNode };

export interface EasyRefreshProps {
  readonly controller: RefreshController;
  readonly header?: WaveRefreshHeader;
  readonly footer?: ListFooter;
  /** Pulling down past the trigger distance runs it; the refresh lasts until `finishRefresh`. */
  readonly onRefresh?: () => unknown;
  /** Reaching the end runs it; the load lasts until `finishLoad`. A `NoMoreEvent` for this list carries `controller`. */
  readonly onLoad?: () => unknown;
  /** The list's scrolling box. */
  readonly scrollRef?: Ref<HTMLDivElement>;
  readonly className?: string;
  readonly style?: CSSProperties;
  /**
   * A CSS length: a header lies that far over the list's top, and the wave header is drawn below it,
   * over the list, so that the header stays in place while the list is pulled.
   */
  readonly headerInset?: string;
  /**
   * Names the list: it is then a region that the keyboard can reach and scroll, for a list whose
   * rows hold no control of their own to be reached by.
   */
  readonly label?: string;
  readonly children?: ReactNode;
}

const HEADER_MODE: Record<PullStatus, RefreshMode> = {
  pulling: 'drag',
  canRelease: 'armed',
  refreshing: 'refresh',
  complete: 'refreshed',
};

// The page ends refreshes and loads through the controller; a callback that fails must not leave an
// indicator spinning for good.
async function run(callback: (() => unknown) | undefined, finish: () => void, what: string): Promise<void> {
  try {
    await callback?.();
  } catch (error) {
    logInfo(`${what} failed: ${String(error)}`);
    finish();
  }
}

/** The end counts as reached this many pixels before it scrolls into view. */
const END_MARGIN_PX = 250;

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref !== null && ref !== undefined) (ref as { current: T | null }).current = value;
}

/**
 * A scrolling list that refreshes when pulled down at its top and loads more at its end. A load that
 * failed or brought nothing is not asked again while the end stays in view: the list waits for the
 * user's next scroll or pull.
 */
export function EasyRefresh({
  controller,
  header: givenHeader,
  footer: givenFooter,
  onRefresh,
  onLoad,
  scrollRef,
  className,
  style,
  headerInset,
  label,
  children,
}: EasyRefreshProps) {
  useListenable(controller);
  const [header] = useState(() => givenHeader ?? new WaveRefreshHeader());
  // The page may hand a new footer when what it shows changes (an emptied list).
  const [defaultFooter] = useState<ListFooter>(() => new EasyFooter());
  const footer = givenFooter ?? defaultFooter;
  const [footerNoMore, setFooterNoMore] = useState(false);
  const [stalled, setStalled] = useState(false);
  const box = useRef<HTMLDivElement | null>(null);

  const refresh = async () => {
    setStalled(false);
    const done = controller.startRefresh();
    await run(onRefresh, () => controller.finishRefresh(), 'refresh');
    await done;
  };

  const loadMore = async () => {
    const heightBefore = box.current?.scrollHeight;
    const done = controller.startLoad();
    await run(onLoad, () => controller.finishLoad({ success: false, noMore: controller.noMore }), 'load');
    const succeeded = await done;
    // The page draws what it got in the frame after the load ends.
    await new Promise<void>((resolve) => afterNextPaint(resolve));
    const same = box.current !== null && box.current.scrollHeight === heightBefore;
    if (!controller.noMore && (!succeeded || same)) setStalled(true);
  };

  // The end is watched by an intersection observer over the scroller: reading the footer's place on
  // each scroll would lay the page out in every scrolled frame. Each watch ends with the load it starts;
  // the next watch's first report tells whether the end is still near, and so loads again.
  const hasMore = onLoad !== undefined && !controller.noMore && !footerNoMore && !stalled;
  const end = useRef<HTMLDivElement | null>(null);
  const latestLoad = useRef(loadMore);
  latestLoad.current = loadMore;
  const loading = useRef(false);
  const [watch, setWatch] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each finished load starts a new watch
  useEffect(() => {
    const sentinel = end.current;
    if (!hasMore || sentinel === null || typeof IntersectionObserver === 'undefined') return;
    // A report tells of the last frame the browser drew: rows committed since may have moved the end
    // away. The end counts as near once a fresh report, asked for anew, says so too.
    let confirming = false;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.at(-1)?.isIntersecting !== true) {
          confirming = false;
          return;
        }
        if (loading.current) return;
        if (!confirming) {
          confirming = true;
          observer.unobserve(sentinel);
          observer.observe(sentinel);
          return;
        }
        loading.current = true;
        observer.disconnect();
        void latestLoad.current().finally(() => {
          loading.current = false;
          setWatch((round) => round + 1);
        });
      },
      { root: box.current, rootMargin: `0px 0px ${END_MARGIN_PX}px 0px` },
    );
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [hasMore, watch]);

  const setBox = useCallback(
    (element: HTMLDivElement | null) => {
      box.current = element;
      assignRef(scrollRef, element);
    },
    [scrollRef],
  );

  const content: FooterContentProps = {
    list: controller,
    listNoMore: controller.noMore,
    mode: controller.loadMode,
    onNoMoreChange: setFooterNoMore,
  };
  return (
    <div
      ref={setBox}
      className={[styles.scroller, className ?? ''].join(' ').trim()}
      style={headerInset === undefined ? style : ({ ...style, '--header-inset': headerInset } as CSSProperties)}
      onScroll={stalled ? () => setStalled(false) : undefined}
      {...(label === undefined ? {} : { role: 'region', 'aria-label': label, tabIndex: 0 })}
    >
      <PullToRefresh
        onRefresh={refresh}
        disabled={onRefresh === undefined}
        headHeight={duPx(header.extent)}
        threshold={duPx(header.triggerDistance)}
        completeDelay={header.completeDuration}
        renderText={(status) => <WaveHeaderWidget mode={HEADER_MODE[status]} />}
        headClassName={headerInset === undefined ? undefined : styles.insetHead}
      >
        {children}
        {onLoad !== undefined && (
          <div ref={end} className={styles.footer}>
            {footer.content?.(content) ?? <BallPulseFooterWidget footer={footer} {...content} />}
          </div>
        )}
      </PullToRefresh>
    </div>
  );
}
