import { type PointerEvent, useRef, useState } from 'react';
import { duPx } from '../../../platform/screen_units';
import { crmH5Url } from '../../common/crm_h5_url';
import { RouteUtils } from '../../common/route_utils';
import styles from './add_button.module.css';

/** Design units: the lowest the button sits above the bottom edge. */
const LOWEST = 24;
const SIZE = 52;
/** Design units a list under the button leaves free at its end, so that its last row can be scrolled above it. */
export const ADD_BUTTON_ROOM = LOWEST + SIZE + 12;
/** A drag shorter than this is a tap. */
const TAP_SLOP_PX = 4;

/** The distance from the bottom after a drag, kept between 24 units and 70 % of the screen height. */
export function draggedBottom(bottom: number, lastY: number, y: number, screenHeight: number): number {
  return Math.min(Math.max(bottom + (lastY - y), duPx(LOWEST)), screenHeight * 0.7);
}

/** The floating 新建 button: dragged up and down, a tap opens the new-customer page. */
export function AddButton() {
  const [bottom, setBottom] = useState(() => duPx(LOWEST));
  const drag = useRef<{ lastY: number; moved: number } | null>(null);
  const down = (event: PointerEvent<HTMLButtonElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { lastY: event.clientY, moved: 0 };
  };
  const move = (event: PointerEvent<HTMLButtonElement>) => {
    const held = drag.current;
    if (held === null) return;
    setBottom((current) => draggedBottom(current, held.lastY, event.clientY, window.innerHeight));
    drag.current = { lastY: event.clientY, moved: held.moved + Math.abs(event.clientY - held.lastY) };
  };
  const up = () => {
    const held = drag.current;
    drag.current = null;
    if (held !== null && held.moved < TAP_SLOP_PX) {
      RouteUtils.openWebPage(crmH5Url('/clientView?sourceFrom=appClientTab&entry=true'));
    }
  };
  return (
    <button
      type="button"
      className={styles.add}
      style={{ bottom }}
      aria-label="新建客户"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => {
        drag.current = null;
      }}
    >
      +
    </button>
  );
}
