/*
 * Drives the header with a hand-made list: each test sets the list's offset, reports the scroll,
 * then reads how much is hidden or which moves were asked for.
 */
import { describe, expect, it } from 'vitest';
import type { InnerScrollPosition } from './extended_nested_scroll_coordinator';
import { FloatingHeader } from './floating_header';

/**
 * `pixels` is writable here, so a test can place the list anywhere without a DOM element.
 */
const list = (): InnerScrollPosition & { pixels: number } => ({
  pixels: 0,
  isDragging: true,
  pageIndex: 0,
  jumpTo() {},
});

/**
 * A 52 pixel header that records each move in place of drawing it.
 */
function header() {
  const moves: { hidden: number; animate: boolean }[] = [];
  const floating = new FloatingHeader(52, (hidden, animate) => moves.push({ hidden, animate }));
  return { floating, moves };
}

describe('the floating header', () => {
  it('hides by what the list scrolls down, comes back on the way up, and is whole at the top', () => {
    const { floating } = header();
    const inner = list();
    // The first report only stores the starting offset; a delta needs an earlier one.
    floating.scrolled(inner, true);
    // From 52 hidden at 200, going to 180 gives a delta of -20 and leaves 32 hidden; from 400 to
    // 20 the delta of -380 is clamped to 0.
    for (const [to, hidden] of [
      [30, 30],
      [200, 52],
      [180, 32],
      [400, 52],
      [20, 0],
      [45, 25],
      [0, 0],
    ] as const) {
      inner.pixels = to;
      floating.scrolled(inner, true);
      expect(floating.hiddenExtent, `at ${to}`).toBe(hidden);
    }
  });

  it('snaps the way it was going when the scrolling stops part-way', () => {
    const { floating, moves } = header();
    const inner = list();
    floating.scrolled(inner, true);
    inner.pixels = 300;
    floating.scrolled(inner, true);
    // Ten pixels back up leave 42 of 52 hidden with an upward last delta, so settling shows the
    // whole header.
    inner.pixels = 290;
    floating.scrolled(inner, true);
    floating.settle();
    expect(moves.at(-1)).toEqual({ hidden: 0, animate: true });
    // Twenty down from fully shown hides 20, and the downward delta makes settling hide all 52.
    inner.pixels = 310;
    floating.scrolled(inner, true);
    floating.settle();
    expect(moves.at(-1)).toEqual({ hidden: 52, animate: true });
  });

  it('is not moved by a list the user is not working on', () => {
    const { floating } = header();
    const other = list();
    floating.scrolled(other, false);
    other.pixels = 400;
    floating.scrolled(other, false);
    expect(floating.hiddenExtent).toBe(0);
  });
});
