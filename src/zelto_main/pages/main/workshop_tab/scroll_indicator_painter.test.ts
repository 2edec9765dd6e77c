/*
 * Checks the painter without any rendering: a list of scroll updates goes in, then the thumb's
 * place or the number of notifications is compared.
 */
import { describe, expect, it } from 'vitest';
import { ScrollIndicatorPainter } from './scroll_indicator_painter';

/**
 * Feeds the steps, each pixels, minimum and maximum, to a fresh painter with the default fraction
 * of 0.5. The listener is added before the first update so that no notification is missed.
 */
const scrolled = (...steps: [number, number, number][]) => {
  const painter = new ScrollIndicatorPainter();
  let notified = 0;
  painter.addListener(() => notified++);
  for (const [pixels, minScrollExtent, maxScrollExtent] of steps)
    painter.update({ pixels, minScrollExtent, maxScrollExtent });
  return { painter, notified };
};

describe('the position indicator thumb', () => {
  it.each([
    { name: 'at the start the thumb covers the left half', steps: [[0, 0, 200]], want: { left: 0, width: 8 } },
    { name: 'half way it sits in the middle', steps: [[100, 0, 200]], want: { left: 4, width: 8 } },
    { name: 'at the end it covers the right half', steps: [[200, 0, 200]], want: { left: 8, width: 8 } },
    { name: 'overscroll past the end stays at the end', steps: [[260, 0, 200]], want: { left: 8, width: 8 } },
    {
      name: 'overscroll before the start stays at the start',
      steps: [
        [120, 0, 200],
        [-30, 0, 200],
      ],
      want: { left: 0, width: 8 },
    },
    {
      name: 'a strip that cannot scroll leaves it where it was',
      steps: [
        [100, 0, 200],
        [0, 0, 0],
      ],
      want: { left: 4, width: 8 },
    },
  ] as const)('$name', ({ steps, want }) => {
    // On a track of 16 the thumb takes 8 and has 8 left to travel, so 100 of 200 gives a left of
    // 4.
    expect(scrolled(...(steps as unknown as [number, number, number][])).painter.thumb(16)).toEqual(want);
  });

  it('repaints only when the position moves', () => {
    // 50 of 200 moves the position from 0 to 0.25, the repeat changes nothing, and the return to 0
    // moves it again: two notifications.
    expect(scrolled([50, 0, 200], [50, 0, 200], [0, 0, 200]).notified).toBe(2);
  });
});
