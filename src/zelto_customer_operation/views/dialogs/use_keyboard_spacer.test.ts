/*
 * Checks the hook without a dialog, using a plain object with a scrollTop as the scroll area. Each
 * case sets a starting offset, calls the focus handler for one jump mode, and compares the spacer
 * and the offset together before a blur closes the spacer again. A second test covers moving
 * between two fields.
 */
import { act, renderHook } from '@testing-library/react';
import type { FocusEvent } from 'react';
import { describe, expect, it } from 'vitest';
import { duPx } from '../../../platform/screen_units';
import { type FocusJump, useKeyboardSpacer } from './use_keyboard_spacer';

/**
 * Carries no details, so these tests hold as long as the handlers react to the call alone.
 */
const focusEvent = {} as FocusEvent;

describe('useKeyboardSpacer', () => {
  it.each([
    { name: 'the delete and close remark jumps to 100 from anywhere', jump: 'always', from: 900, want: duPx(100) },
    { name: 'the send-back remark jumps when above 100', jump: 'upToOffset', from: 20, want: duPx(100) },
    { name: 'the send-back remark stays when already beyond 100', jump: 'upToOffset', from: 900, want: 900 },
    { name: 'the address field never scrolls', jump: 'none', from: 20, want: 20 },
  ] as { name: string; jump: FocusJump; from: number; want: number }[])('$name', ({ jump, from, want }) => {
    const { result } = renderHook(() => useKeyboardSpacer());
    const area = { scrollTop: from };
    // renderHook mounts no scroll area, so the ref is filled by hand before a handler uses it.
    result.current.scrollRef.current = area as unknown as HTMLDivElement;
    const handlers = result.current.focusHandlers(jump);

    act(() => handlers.onFocus(focusEvent));
    expect({ spacer: result.current.spacer, scrollTop: area.scrollTop }).toEqual({ spacer: 280, scrollTop: want });
    act(() => handlers.onBlur(focusEvent));
    expect(result.current.spacer).toBe(0);
  });

  it('jumps again when the focus moves from one field straight to another', () => {
    const { result } = renderHook(() => useKeyboardSpacer());
    const area = { scrollTop: 0 };
    result.current.scrollRef.current = area as unknown as HTMLDivElement;
    act(() => result.current.focusHandlers('none').onFocus(focusEvent));
    area.scrollTop = 900;
    // Blur and focus share one act, so the spacer may never be seen closed in between. The second
    // field must still jump, from 900 to duPx(100), and the spacer must end at 280.
    act(() => {
      result.current.focusHandlers('none').onBlur(focusEvent);
      result.current.focusHandlers('always').onFocus(focusEvent);
    });
    expect({ spacer: result.current.spacer, scrollTop: area.scrollTop }).toEqual({ spacer: 280, scrollTop: duPx(100) });
  });
});
