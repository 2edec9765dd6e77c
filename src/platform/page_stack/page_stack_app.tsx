import {
  type AnimationEvent,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  type TransitionEvent,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { SWIPE_SETTLE_CURVE, SwipeTracker, swipeRelease } from './back_swipe';
import { BrowserHistoryBinding } from './browser_history_binding';
import { PageErrorBoundary, type PageErrorListener, type PageFailureView } from './page_error_boundary';
import type { BackGestureSource, PageInfo } from './page_info';
import { cupertinoPageRoute, PageRoute, type PageTransition } from './page_route';
import { type PageScope, PageScopeContext } from './page_scope';
import { type PageStack, pageStack } from './page_stack';
import styles from './page_stack_app.module.css';
import { pageStackDriver, setPageStackDriver } from './page_stack_interface';

/** Builds the route of a page; a bare view is an iOS-style route, null shows an empty page. */
export type RouteFactory = (name: string, args: unknown, uniqueId: string) => ReactNode | PageRoute | null;

export interface PageStackAppProps {
  readonly routeFactory: RouteFactory;
  /** Pushed when the stack is still empty at mount. */
  readonly initialRoute?: string;
  readonly initialArguments?: unknown;
  readonly stack?: PageStack;
  /** One browser history entry per page, so the browser's back button pops. On by default. */
  readonly browserHistory?: boolean;
  /** Back presses from the host. */
  readonly backGestureSource?: BackGestureSource;
  /** What a page that threw while rendering shows in its place. */
  readonly pageFailureView?: PageFailureView;
  /** Told of each page that threw while rendering. */
  readonly onPageError?: PageErrorListener;
}

interface Resolved {
  readonly route: PageRoute;
  readonly scope: PageScope;
}

interface Leaving {
  readonly page: PageInfo;
  /** Set when a swipe closed the page: it goes on from where the finger left it. */
  readonly swipe: { readonly value: number; readonly durationMs: number } | null;
}

interface Swipe {
  readonly id: string;
  readonly value: number;
  /** Set while the page settles back to fully shown after a released swipe. */
  readonly settleMs: number | null;
}

const DURATION_MS: Record<PageTransition, number> = { cupertino: 500, reverse: 500, material: 300, none: 0 };
// Room for the end event to arrive before the fallback timer ends a transition itself.
const END_GRACE_MS = 80;

/** Where a sliding page sits when the share `value` of it is shown. */
function slideOffset(transition: PageTransition, value: number): string {
  const percent = (1 - value) * 100;
  return `translateX(${transition === 'reverse' ? -percent : percent}%)`;
}

function cx(...names: (string | false | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

/**
 * Renders the page stack. Every page stays mounted while it is on the stack; covered pages are
 * only hidden, so their state survives. Pages enter and leave with their route's transition.
 */
export function PageStackApp({
  routeFactory,
  initialRoute,
  initialArguments = null,
  stack = pageStack,
  browserHistory = true,
  backGestureSource,
  pageFailureView,
  onPageError,
}: PageStackAppProps) {
  const subscribe = useCallback((listener: () => void) => stack.subscribe(listener), [stack]);
  const containers = useSyncExternalStore(
    subscribe,
    () => stack.containers,
    () => stack.containers,
  );
  const pages = useMemo(() => containers.flatMap((container) => container.pages), [containers]);

  const factory = useRef(routeFactory);
  factory.current = routeFactory;
  const resolvedRef = useRef(new Map<string, Resolved>());
  const resolved = resolvedRef.current;
  const closing = useRef<{ readonly id: string; readonly value: number; readonly durationMs: number } | null>(null);
  const drag = useRef<{ readonly id: string; readonly tracker: SwipeTracker; value: number } | null>(null);

  const [shown, setShown] = useState<readonly PageInfo[]>([]);
  const [leaving, setLeaving] = useState<readonly Leaving[]>([]);
  const [swipe, setSwipe] = useState<Swipe | null>(null);
  const [entering, setEntering] = useState<ReadonlySet<string>>(() => new Set());

  // Derived during render so that a popped page never misses a commit and remounts.
  if (shown !== pages) {
    // Pages that come with the stack's first render are simply there; later ones enter.
    const animate = shown.length > 0;
    const entered: string[] = [];
    for (const page of pages) {
      if (resolved.has(page.uniqueId)) continue;
      const made = factory.current(page.name, page.arguments, page.uniqueId);
      const route =
        made instanceof PageRoute
          ? made
          : made === null || made === undefined
            ? new PageRoute(null, 'none')
            : cupertinoPageRoute(made);
      resolved.set(page.uniqueId, { route, scope: { page, stack } });
      if (animate && route.transition !== 'none') entered.push(page.uniqueId);
    }
    const present = new Set(pages.map((page) => page.uniqueId));
    const oldTop = shown.at(-1);
    let nextLeaving = leaving;
    if (
      oldTop !== undefined &&
      !present.has(oldTop.uniqueId) &&
      resolved.get(oldTop.uniqueId)?.route.transition !== 'none'
    ) {
      const swiped = closing.current?.id === oldTop.uniqueId ? closing.current : null;
      nextLeaving = [...leaving, { page: oldTop, swipe: swiped }];
    }
    closing.current = null;
    setShown(pages);
    if (nextLeaving !== leaving) setLeaving(nextLeaving);
    if (swipe !== null && !present.has(swipe.id)) setSwipe(null);
    if (entered.length > 0) setEntering(new Set([...entering, ...entered]));
  }

  const endLeaving = useCallback((uniqueId: string) => {
    setLeaving((list) =>
      list.some((entry) => entry.page.uniqueId === uniqueId)
        ? list.filter((entry) => entry.page.uniqueId !== uniqueId)
        : list,
    );
  }, []);

  // The enter class goes once the page is in: a later change of its animation would replay it.
  const endEntering = useCallback((uniqueId: string) => {
    setEntering((set) => {
      if (!set.has(uniqueId)) return set;
      const next = new Set(set);
      next.delete(uniqueId);
      return next;
    });
  }, []);

  // End events do not come when nothing is painted (a hidden tab, a test); timers end them then.
  useEffect(() => {
    const timers = leaving.map((entry) => {
      const transition = resolved.get(entry.page.uniqueId)?.route.transition ?? 'none';
      const ms = entry.swipe?.durationMs ?? DURATION_MS[transition];
      return setTimeout(() => endLeaving(entry.page.uniqueId), ms + END_GRACE_MS);
    });
    return () => {
      for (const timer of timers) clearTimeout(timer);
    };
  }, [leaving, resolved, endLeaving]);

  useEffect(() => {
    const timers = [...entering].map((uniqueId) => {
      const ms = DURATION_MS[resolved.get(uniqueId)?.route.transition ?? 'none'];
      return setTimeout(() => endEntering(uniqueId), ms + END_GRACE_MS);
    });
    return () => {
      for (const timer of timers) clearTimeout(timer);
    };
  }, [entering, resolved, endEntering]);

  useEffect(() => {
    if (swipe?.settleMs == null) return;
    const timer = setTimeout(() => setSwipe(null), swipe.settleMs + END_GRACE_MS);
    return () => clearTimeout(timer);
  }, [swipe]);

  useEffect(() => {
    const keep = new Set([...pages, ...leaving.map((entry) => entry.page)].map((page) => page.uniqueId));
    for (const id of resolved.keys()) if (!keep.has(id)) resolved.delete(id);
  }, [pages, leaving, resolved]);

  // While mounted this stack is the one the facades navigate.
  useEffect(() => {
    const previous = pageStackDriver();
    setPageStackDriver(stack);
    return () => setPageStackDriver(previous);
  }, [stack]);

  // Read once: the initial route is the first page of an empty stack, not a later navigation.
  const initial = useRef({ name: initialRoute, args: initialArguments });
  useEffect(() => {
    const { name, args } = initial.current;
    if (name !== undefined && stack.pageCount === 0) void stack.push(name, args);
  }, [stack]);

  useEffect(() => {
    const follow = () => stack.setAppVisible(document.visibilityState !== 'hidden');
    follow();
    document.addEventListener('visibilitychange', follow);
    return () => document.removeEventListener('visibilitychange', follow);
  }, [stack]);

  useEffect(() => {
    if (!browserHistory) return;
    return new BrowserHistoryBinding(stack).attach();
  }, [stack, browserHistory]);

  useEffect(() => {
    if (backGestureSource === undefined) return;
    return backGestureSource(() => void stack.maybePop());
  }, [stack, backGestureSource]);

  const startSwipe = (event: PointerEvent<HTMLDivElement>, page: PageInfo) => {
    if (drag.current !== null || swipe !== null || entering.has(page.uniqueId)) return;
    if (stack.hasPopVeto(page.uniqueId) || leaving.length > 0) return;
    const width = event.currentTarget.parentElement?.clientWidth || window.innerWidth;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { id: page.uniqueId, tracker: new SwipeTracker(event.clientX, width), value: 1 };
    setSwipe({ id: page.uniqueId, value: 1, settleMs: null });
  };

  const moveSwipe = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null) return;
    current.value = current.tracker.move(event.clientX, event.timeStamp);
    setSwipe({ id: current.id, value: current.value, settleMs: null });
  };

  const endSwipe = (velocity: number) => {
    const current = drag.current;
    if (current === null) return;
    drag.current = null;
    const release = swipeRelease(current.value, velocity);
    if (!release.close) {
      setSwipe({ id: current.id, value: 1, settleMs: release.durationMs });
      return;
    }
    closing.current = { id: current.id, value: current.value, durationMs: release.durationMs };
    // The only page of its container closes the container, which hands back an empty map.
    const onlyPage = stack.topContainer()?.pages.length === 1;
    if (stack.topPage()?.uniqueId !== current.id || !stack.pop(onlyPage ? {} : undefined)) {
      closing.current = null;
      setSwipe(null);
    }
  };

  // A failed page on top goes as a back press would; one beneath it is taken out.
  const leaveFailedPage = (page: PageInfo) => {
    if (stack.topPage()?.uniqueId === page.uniqueId) void stack.maybePop();
    else stack.remove(page.uniqueId);
  };

  const onAnimationEnd = (event: AnimationEvent<HTMLElement>, uniqueId: string) => {
    if (event.target !== event.currentTarget) return;
    endLeaving(uniqueId);
    endEntering(uniqueId);
  };

  const onTransitionEnd = (event: TransitionEvent<HTMLElement>, uniqueId: string, isLeaving: boolean) => {
    if (event.target !== event.currentTarget || event.propertyName !== 'transform') return;
    if (isLeaving) endLeaving(uniqueId);
    else if (swipe?.id === uniqueId && swipe.settleMs !== null) setSwipe(null);
  };

  // Leaving pages lie above the stack, the latest to leave lowest.
  const views = [
    ...pages.map((page, index) => ({ page, index, isLeaving: false })),
    ...[...leaving].reverse().map((entry) => ({ page: entry.page, index: -1, isLeaving: true })),
  ];

  return (
    <div className={styles.stack}>
      {views.map(({ page, index, isLeaving }) => {
        const entry = resolved.get(page.uniqueId);
        if (entry === undefined) return null;
        const { route } = entry;
        const above = index >= 0 ? pages[index + 1] : undefined;
        const aboveRoute = above === undefined ? undefined : resolved.get(above.uniqueId)?.route;
        const coveredBy =
          index >= 0
            ? pages.slice(index + 1).find((other) => resolved.get(other.uniqueId)?.route.opaque === true)
            : undefined;
        const isTop = index === pages.length - 1;
        const swipedHere = swipe !== null && swipe.id === page.uniqueId;
        const revealed = swipe !== null && above?.uniqueId === swipe.id;
        const covered = coveredBy !== undefined && !revealed;
        const style: Record<string, string> = {};
        if (covered) {
          const delay = DURATION_MS[resolved.get(coveredBy.uniqueId)?.route.transition ?? 'none'];
          style['--cover-delay'] = `${delay}ms`;
        }
        if (swipedHere || revealed) {
          const value = swipe!.value;
          style.transform = swipedHere ? slideOffset(route.transition, value) : `translateX(${-33.333 * value}%)`;
          style.transition = swipe!.settleMs === null ? 'none' : `transform ${swipe!.settleMs}ms ${SWIPE_SETTLE_CURVE}`;
          style.animation = 'none';
        }
        const leavingSwipe = isLeaving ? leaving.find((item) => item.page === page)?.swipe : null;
        if (leavingSwipe) {
          style.transform = slideOffset(route.transition, 0);
          style.transition = `transform ${leavingSwipe.durationMs}ms ${SWIPE_SETTLE_CURVE}`;
          style.animation = 'none';
        }
        const hidden = covered || isLeaving;
        return (
          <section
            key={page.uniqueId}
            className={cx(
              styles.page,
              route.opaque && styles.opaque,
              entering.has(page.uniqueId) && styles.enter,
              isLeaving && styles.leaving,
              covered && styles.covered,
              !isLeaving && !revealed && aboveRoute?.swipeable === true && styles.shifted,
            )}
            data-transition={route.transition}
            data-page-name={page.name}
            style={style as CSSProperties}
            aria-hidden={hidden || undefined}
            inert={hidden || undefined}
            onAnimationEnd={(event) => onAnimationEnd(event, page.uniqueId)}
            onTransitionEnd={(event) => onTransitionEnd(event, page.uniqueId, isLeaving)}
          >
            {route.barrierColor !== null && (
              <div className={styles.barrier} style={{ background: route.barrierColor }} />
            )}
            <div className={styles.content}>
              <PageScopeContext.Provider value={entry.scope}>
                <PageErrorBoundary
                  page={page}
                  back={() => leaveFailedPage(page)}
                  view={pageFailureView}
                  onError={onPageError}
                >
                  {route.page}
                </PageErrorBoundary>
              </PageScopeContext.Provider>
            </div>
            {isTop && index > 0 && route.swipeable && (
              <div
                className={styles.edge}
                onPointerDown={(event) => startSwipe(event, page)}
                onPointerMove={moveSwipe}
                onPointerUp={() => endSwipe(drag.current?.tracker.velocity() ?? 0)}
                onPointerCancel={() => endSwipe(0)}
              />
            )}
          </section>
        );
      })}
    </div>
  );
}
