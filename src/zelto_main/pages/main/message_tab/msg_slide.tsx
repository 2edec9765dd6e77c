import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { du, duPx } from '../../../../platform/screen_units';
import { ZeltoEventBus } from '../../../../zelto_utils';
import { CloseMsgSlideEvent } from '../../../events';
import { SLIDE_EXTENT, slideReleaseTarget } from './message_rules';
import styles from './message_tab.module.css';

export interface MsgSlideProps {
  readonly children: ReactNode;
  readonly actions: ReactNode;
  readonly onSlideChange: (open: boolean) => void;
}

/** Movement below this many pixels is a tap, not a swipe. */
const DRAG_SLOP = 6;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  lastX: number;
  lastAt: number;
  velocity: number;
  horizontal: boolean | null;
}

/**
 * A row whose content slides left over its actions. It opens or closes when let go, as the fling
 * or the distance says; opening another row, or any tap on a row, closes it.
 */
export function MsgSlide({ children, actions, onSlideChange }: MsgSlideProps) {
  const [position, setPosition] = useState({ offset: 0, animating: false });
  const drag = useRef<Drag | null>(null);
  const moved = useRef(false);
  const offsetRef = useRef(0);
  const callback = useRef(onSlideChange);
  callback.current = onSlideChange;
  // Only a row out of its place listens for the close: a closed row has nothing to do on it.
  const listening = useRef<{ cancel(): void } | null>(null);

  const move = (to: number, animating: boolean) => {
    offsetRef.current = to;
    setPosition({ offset: to, animating });
  };
  const close = () => {
    if (offsetRef.current === 0) return;
    move(0, true);
    listening.current?.cancel();
    listening.current = null;
    callback.current(false);
  };
  const listen = () => {
    // The close that this row's own drag fires arrives while the finger is still on it.
    listening.current ??= ZeltoEventBus.instance.on(CloseMsgSlideEvent, () => {
      if (drag.current?.horizontal !== true) close();
    });
  };
  const open = () => {
    if (offsetRef.current !== -SLIDE_EXTENT) move(-SLIDE_EXTENT, true);
  };
  useEffect(
    () => () => {
      drag.current = null;
      listening.current?.cancel();
      listening.current = null;
    },
    [],
  );

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastX: event.clientX,
      lastAt: event.timeStamp,
      velocity: 0,
      horizontal: null,
    };
    moved.current = false;
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    if (current.horizontal === null) {
      const dx = Math.abs(event.clientX - current.startX);
      const dy = Math.abs(event.clientY - current.startY);
      if (dx < DRAG_SLOP && dy < DRAG_SLOP) return;
      current.horizontal = dx > dy;
      if (!current.horizontal) return;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      moved.current = true;
      if (offsetRef.current === 0) ZeltoEventBus.instance.fire(new CloseMsgSlideEvent());
      listen();
      callback.current(true);
    }
    if (!current.horizontal) return;
    const unit = duPx(1);
    const dxUnits = (event.clientX - current.lastX) / unit;
    const elapsed = Math.max(event.timeStamp - current.lastAt, 1);
    current.velocity = (dxUnits / elapsed) * 1000;
    current.lastX = event.clientX;
    current.lastAt = event.timeStamp;
    // Kept to a hundredth of a unit, so that pixel rounding cannot move the halfway rule.
    const next = Math.round((offsetRef.current + dxUnits) * 100) / 100;
    move(Math.min(0, Math.max(-SLIDE_EXTENT, next)), false);
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    drag.current = null;
    if (current === null || current.pointerId !== event.pointerId || current.horizontal !== true) return;
    if (slideReleaseTarget(offsetRef.current, current.velocity) === 'open') open();
    else close();
    // A drag let go where it started leaves the row closed, with nothing left to listen for.
    if (offsetRef.current === 0) {
      listening.current?.cancel();
      listening.current = null;
    }
  };

  return (
    <div className={styles.slide}>
      <div className={styles.actions}>{actions}</div>
      <div
        className={`${styles.slideContent} ${position.animating ? styles.animating : ''} ${position.offset < 0 ? styles.openContent : ''}`}
        style={{ transform: `translateX(${du(position.offset)})` }}
        data-offset={position.offset}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        // A swipe that ends over the content is not a tap on it.
        onClickCapture={(event) => {
          if (moved.current) {
            event.stopPropagation();
            moved.current = false;
          }
        }}
      >
        {children}
      </div>
    </div>
  );
}
