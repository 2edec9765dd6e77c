/*
 * Draws the draggable target of the aligning ruler and turns pointer input into positions. A press
 * stores the pointer and the resting place; each move adds the pointer's travel to that start,
 * shows the result without limits and reports its centre. The release passes the last place
 * through dropTarget, keeps it as the new resting place and reports its top left corner.
 */
import { type PointerEvent, useRef, useState } from 'react';
import { type Point, ScreenUtil } from '../../screen_util';
import styles from './aligning_ruler.module.css';
import { dropTarget, TARGET_SIZE } from './ruler_geometry';

/** The target's picture: a blue ring with a red dot. */
export function FocusWidget() {
  return (
    <div className={styles.focus}>
      <div className={styles.focusDisc} />
      <div className={styles.focusDot} />
    </div>
  );
}

export interface ViewCheckerProps {
  /** The ruler follows the target's centre while it moves. */
  readonly onMove: (centre: Point) => void;
  /** The resting place after a drop, and whether a screen limit moved it. */
  readonly onDrop: (position: Point, clamped: boolean) => void;
}

/** The draggable target; it starts with its centre on the screen centre. */
export function ViewCheckerWidget({ onMove, onDrop }: ViewCheckerProps) {
  const [position, setPosition] = useState<Point>(() => {
    const centre = ScreenUtil.instance.screenCenter;
    // A position is the top left corner, so half the size, 20, comes off each centre coordinate.
    return { x: centre.x - TARGET_SIZE / 2, y: centre.y - TARGET_SIZE / 2 };
  });
  const drag = useRef<{ pointer: Point; start: Point } | null>(null);
  const [dragAt, setDragAt] = useState<Point | null>(null);

  const down = (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps moves and the release coming here when the pointer outruns the small target.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { pointer: { x: event.clientX, y: event.clientY }, start: position };
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    // Moves also arrive while the pointer merely hovers; without a press there is nothing to drag.
    if (current === null) return;
    const at = {
      x: event.clientX - current.pointer.x + current.start.x,
      y: event.clientY - current.pointer.y + current.start.y,
    };
    setDragAt(at);
    onMove({ x: at.x + TARGET_SIZE / 2, y: at.y + TARGET_SIZE / 2 });
  };
  const up = () => {
    const end = dragAt;
    drag.current = null;
    setDragAt(null);
    // A press without a move changed nothing, so no drop is reported.
    if (end === null) return;
    const screen = ScreenUtil.instance;
    const dropped = dropTarget(end, {
      width: window.innerWidth,
      height: window.innerHeight,
      statusBarHeight: screen.statusBarHeight,
    });
    setPosition(dropped.position);
    onDrop(dropped.position, dropped.clamped);
  };
  // The drag place wins while it is set.
  const at = dragAt ?? position;
  return (
    <div
      className={styles.target}
      style={{ left: at.x, top: at.y }}
      role="img"
      aria-label="对齐标尺目标"
      data-testid="ruler-target"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
    >
      <FocusWidget />
    </div>
  );
}
