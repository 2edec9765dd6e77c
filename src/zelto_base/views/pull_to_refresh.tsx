import { type ReactNode, useEffect, useRef, useState } from 'react';
import styles from './pull_to_refresh.module.css';

/** Where a pull stands: short of the trigger, past it, refreshing, refreshed. */
export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export interface PullToRefreshProps {
  readonly onRefresh: () => Promise<unknown>;
  readonly disabled?: boolean;
  /** The head's height while the refresh runs, in pixels. */
  readonly headHeight: number;
  /** How far the head must come out for a release to refresh, in pixels. */
  readonly threshold: number;
  /** How long the refreshed head stays before it folds away, in milliseconds. */
  readonly completeDelay: number;
  readonly renderText: (status: PullStatus) => ReactNode;
  /** Added to the head's own class. */
  readonly headClassName?: string;
  readonly children?: ReactNode;
}

/** How long the head takes to settle once the finger is gone. */
const SETTLE_MS = 300;
/** A finger must move this far before the pull's direction is read. */
const SLOP_PX = 4;

/**
 * How far the head comes out for a finger moved `distance` pixels down: half the distance at first,
 * less and less the further it goes, never beyond `limit`.
 */
export function pulledHeight(distance: number, limit: number): number {
  if (distance <= 0) return 0;
  return (distance * limit) / (2 * limit + distance);
}

/** True when some box that holds `node` is scrolled away from its top: a pull then scrolls instead. */
function scrolledAboveTop(node: EventTarget | null): boolean {
  for (let element = node instanceof Element ? node : null; element !== null; element = element.parentElement) {
    if (element.scrollTop > 0) return true;
  }
  return ((node instanceof Node ? node.ownerDocument?.defaultView?.scrollY : 0) ?? 0) > 0;
}

interface Gesture {
  readonly startX: number;
  readonly startY: number;
  /** Null until the finger has moved far enough to tell a pull from a scroll or a swipe. */
  pulling: boolean | null;
  /** The head is out past the trigger: letting go refreshes. */
  armed: boolean;
}

/**
 * A list that refreshes when pulled down at its top: a finger drawn down brings a head out above the
 * content, and letting go past the trigger runs `onRefresh` with the head held out until it ends.
 * Touch only, as on a phone; a pull that starts with the list scrolled, or goes up or sideways, is
 * left to the browser.
 */
export function PullToRefresh({
  onRefresh,
  disabled = false,
  headHeight,
  threshold,
  completeDelay,
  renderText,
  headClassName,
  children,
}: PullToRefreshProps) {
  const [status, setStatus] = useState<PullStatus>('pulling');
  const [height, setHeight] = useState(0);
  const [dragging, setDragging] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The listeners are attached once; they read the latest props and state from here.
  const latest = useRef({ onRefresh, disabled, headHeight, threshold, completeDelay, status });
  latest.current = { onRefresh, disabled, headHeight, threshold, completeDelay, status };

  useEffect(() => {
    const element = root.current;
    if (element === null) return;
    const later = (ms: number) =>
      new Promise<void>((resolve) => {
        timers.current.push(setTimeout(resolve, ms));
      });
    const fold = async () => {
      setHeight(0);
      await later(SETTLE_MS);
      setStatus('pulling');
    };
    const refresh = async () => {
      setHeight(latest.current.headHeight);
      setStatus('refreshing');
      try {
        await latest.current.onRefresh();
      } catch {
        await fold();
        return;
      }
      setStatus('complete');
      await later(latest.current.completeDelay);
      await fold();
    };

    let gesture: Gesture | null = null;
    const onStart = (event: TouchEvent) => {
      const { disabled: off, status: now } = latest.current;
      const touch = event.touches[0];
      gesture =
        off || now === 'refreshing' || now === 'complete' || event.touches.length > 1 || touch === undefined
          ? null
          : { startX: touch.clientX, startY: touch.clientY, pulling: null, armed: false };
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (gesture === null || touch === undefined) return;
      const dx = touch.clientX - gesture.startX;
      const dy = touch.clientY - gesture.startY;
      if (gesture.pulling === null) {
        if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return;
        gesture.pulling = dy > Math.abs(dx) && !scrolledAboveTop(event.target);
        if (gesture.pulling) setDragging(true);
      }
      if (!gesture.pulling) return;
      // The page would scroll or bounce under the finger otherwise, and a list around this one pull too.
      if (event.cancelable) event.preventDefault();
      event.stopPropagation();
      const pulled = pulledHeight(dy, latest.current.headHeight * 5);
      gesture.armed = pulled > latest.current.threshold;
      setHeight(pulled);
      setStatus(gesture.armed ? 'canRelease' : 'pulling');
    };
    const onEnd = () => {
      const ended = gesture;
      gesture = null;
      if (ended?.pulling !== true) return;
      setDragging(false);
      if (ended.armed) void refresh();
      else void fold();
    };

    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd, { passive: true });
    element.addEventListener('touchcancel', onEnd, { passive: true });
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
      for (const timer of timers.current) clearTimeout(timer);
      timers.current = [];
    };
  }, []);

  return (
    <div ref={root}>
      <div
        className={[styles.head, headClassName ?? ''].join(' ').trim()}
        style={{ height, transition: dragging ? 'none' : `height ${SETTLE_MS}ms ease-out` }}
        data-testid="pull-to-refresh-head"
        data-status={status}
      >
        <div className={styles.headContent} style={{ height: headHeight }}>
          {renderText(status)}
        </div>
      </div>
      {children}
    </div>
  );
}
