import { type PointerEvent, type ReactNode, useRef } from 'react';
import { swallowClickAfterRelease } from '../../platform/tap';

export interface CustomGestureDetectorProps {
  readonly children?: ReactNode;
  readonly onTap: () => void;
  readonly className?: string;
}

/** Farther than this (logical pixels, squared) from where the finger went down is a drag, not a tap. */
const TAP_SLOP_SQUARED = 5;

/** Whether a pointer that went down at `start` and is now at `at` has moved too far to be a tap. */
const movedTooFar = (start: { x: number; y: number }, at: { x: number; y: number }) =>
  (at.x - start.x) ** 2 + (at.y - start.y) ** 2 > TAP_SLOP_SQUARED;

/**
 * Calls `onTap` when a pointer is lifted where it went down. It only watches its child's pointer
 * events (on the way down, before the child's own handlers), so the child's drags and pinches go on
 * as they are; a second finger makes the gesture a pinch, never a tap. The tap's own click is
 * swallowed: `onTap` closes what it lies in, and the click would land on what lies beneath.
 */
export function CustomGestureDetector({ children, onTap, className }: CustomGestureDetectorProps) {
  const gesture = useRef({ moved: false, start: { x: 0, y: 0 }, pointers: new Set<number>() });
  const down = (event: PointerEvent) => {
    const now = gesture.current;
    now.pointers.add(event.pointerId);
    now.moved = now.pointers.size > 1;
    now.start = { x: event.clientX, y: event.clientY };
  };
  const move = (event: PointerEvent) => {
    const now = gesture.current;
    if (
      !now.moved &&
      now.pointers.has(event.pointerId) &&
      movedTooFar(now.start, { x: event.clientX, y: event.clientY })
    )
      now.moved = true;
  };
  const up = (event: PointerEvent) => {
    const now = gesture.current;
    if (!now.pointers.delete(event.pointerId)) return;
    if (!now.moved && now.pointers.size === 0) {
      swallowClickAfterRelease(event.currentTarget.ownerDocument);
      onTap();
    }
    // The other fingers of a pinch lift later; none of them is a tap.
    if (now.pointers.size > 0) now.moved = true;
  };
  const cancel = (event: PointerEvent) => {
    gesture.current.pointers.delete(event.pointerId);
    gesture.current.moved = true;
  };
  return (
    <div
      className={className}
      onPointerDownCapture={down}
      onPointerMoveCapture={move}
      onPointerUpCapture={up}
      onPointerCancelCapture={cancel}
    >
      {children}
    </div>
  );
}
