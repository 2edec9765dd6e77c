import { type FocusEvent, useLayoutEffect, useRef, useState } from 'react';
import { duPx } from '../../../platform/screen_units';

/** The room left under the form while the keyboard is up, and the offset a remark jumps to. */
export const KEYBOARD_SPACER = 280;
export const REMARK_SCROLL_OFFSET = 100;

/** How a field's focus moves the form: always to the offset, only up to it, or not at all. */
export type FocusJump = 'always' | 'upToOffset' | 'none';

export interface FieldFocusHandlers {
  readonly onFocus: (event: FocusEvent) => void;
  readonly onBlur: (event: FocusEvent) => void;
}

/**
 * The keyboard spacer of a form sheet (design units) and the scroll jump of its fields: a focused
 * field adds the spacer, a field that loses focus takes it away again.
 */
export function useKeyboardSpacer() {
  const [spacer, setSpacer] = useState(0);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [jump, setJump] = useState<{ readonly kind: FocusJump }>({ kind: 'none' });

  // The jump waits for the spacer to be laid out: before it, the form may be too short to reach the offset.
  useLayoutEffect(() => {
    const area = scrollRef.current;
    if (area === null || jump.kind === 'none') return;
    const offset = duPx(REMARK_SCROLL_OFFSET);
    if (jump.kind === 'always' || area.scrollTop < offset) area.scrollTop = offset;
  }, [jump]);

  const focusHandlers = (kind: FocusJump): FieldFocusHandlers => ({
    onFocus: () => {
      setSpacer(KEYBOARD_SPACER);
      // A fresh object each time: focus moving from one field to another jumps again.
      setJump({ kind });
    },
    onBlur: () => setSpacer(0),
  });

  return { spacer, scrollRef, focusHandlers };
}
