import { type PointerEvent, useImperativeHandle, useRef, useState } from 'react';
import { EasyKitManager } from '../easy_kit_manager';
import type { Point } from '../screen_util';
import styles from './resident_page.module.css';

/** Beyond this much movement a press is a drag, not a tap. */
const DRAG_SLOP_PX = 4;

/** Where a dropped button rests: it may touch the left and top edges, and stays 10 off the right and bottom. */
export function dropButton(drop: Point, screen: { readonly width: number; readonly height: number }): Point {
  return {
    x: Math.min(Math.max(drop.x, 0), screen.width - 80),
    y: Math.min(Math.max(drop.y, 0), screen.height - 80),
  };
}

/** What the toolkit reaches of the button: where it rests, null until its first drop. */
export interface EasyKitBtnState {
  readonly position: Point | null;
}

/** The button's state while it is on screen. */
export const toolButtonKey: { current: EasyKitBtnState | null } = { current: null };

/** The floating "EKit" button: a tap opens or closes the panel, a drag moves it. */
export function EasyKitBtn() {
  const [position, setPosition] = useState<Point | null>(null);
  useImperativeHandle(toolButtonKey, () => ({ position }), [position]);
  const [dragAt, setDragAt] = useState<Point | null>(null);
  const press = useRef<{ pointer: Point; start: Point; dragging: boolean } | null>(null);
  // A drag ends in a click on the button; only a tap toggles.
  const dragged = useRef(false);

  const down = (event: PointerEvent<HTMLButtonElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    press.current = {
      pointer: { x: event.clientX, y: event.clientY },
      start: { x: box.left, y: box.top },
      dragging: false,
    };
  };
  const move = (event: PointerEvent<HTMLButtonElement>) => {
    const current = press.current;
    if (current === null) return;
    const dx = event.clientX - current.pointer.x;
    const dy = event.clientY - current.pointer.y;
    if (!current.dragging && Math.hypot(dx, dy) < DRAG_SLOP_PX) return;
    current.dragging = true;
    setDragAt({ x: current.start.x + dx, y: current.start.y + dy });
  };
  const up = () => {
    const current = press.current;
    press.current = null;
    if (current?.dragging !== true || dragAt === null) {
      setDragAt(null);
      return;
    }
    dragged.current = true;
    setPosition(dropButton(dragAt, { width: window.innerWidth, height: window.innerHeight }));
    setDragAt(null);
  };
  const at = dragAt ?? position;
  const style = at === null ? { right: 20, bottom: 20 } : { left: at.x, top: at.y };
  return (
    <button
      type="button"
      className={styles.button}
      style={style}
      aria-label="EKit"
      data-testid="easy-kit-button"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => {
        press.current = null;
        setDragAt(null);
      }}
      onClick={() => {
        if (dragged.current) {
          dragged.current = false;
          return;
        }
        EasyKitManager.toggleResidentPage();
      }}
    >
      <span className={styles.big}>E</span>
      <span className={styles.big}>K</span>
      <span className={styles.small}>it</span>
    </button>
  );
}
