/*
 * Checks the two halves of the back swipe: the decision and settling time at release, and the
 * tracker that turns pointer moves into a shown share and a speed.
 */
import { describe, expect, it } from 'vitest';
import { SwipeTracker, swipeRelease } from './back_swipe';

describe('swipeRelease', () => {
  it.each([
    {
      name: 'a slow release at 40 % progress stays, in at most 300 ms',
      value: 0.6,
      velocity: 0,
      close: false,
      ms: 300,
    },
    { name: 'a slow release barely dragged stays quickly', value: 0.9, velocity: 0.2, close: false, ms: 80 },
    { name: 'a slow release past half closes', value: 0.4, velocity: 0, close: true, ms: 320 },
    { name: 'exactly half shown closes', value: 0.5, velocity: 0, close: true, ms: 400 },
    { name: 'a rightward fling closes though little was dragged', value: 0.95, velocity: 1.5, close: true, ms: 760 },
    {
      name: 'a leftward fling keeps the page though most was dragged',
      value: 0.3,
      velocity: -1.2,
      close: false,
      ms: 300,
    },
    { name: 'one width per second counts as a fling', value: 0.8, velocity: 1, close: true, ms: 640 },
  ])('$name', ({ value, velocity, close, ms }) => {
    // Staying takes 800 ms times the hidden share, capped at 300: value 0.6 gives 320, so 300.
    // Closing takes 800 ms times the shown share without that cap: 0.95 gives 760.
    expect(swipeRelease(value, velocity)).toEqual({ close, durationMs: ms });
  });
});

describe('SwipeTracker', () => {
  it('reads the shown share from the drag and the speed from the last 100 ms', () => {
    const tracker = new SwipeTracker(10, 300);
    tracker.move(20, 0);
    tracker.move(40, 200);
    // This move drops the sample at time 0, and the share is 1 - (160 - 10) / 300 = 0.5.
    expect(tracker.move(160, 300)).toBeCloseTo(0.5);
    // 120 px in the last 100 ms: 1200 px/s over a 300 px page.
    expect(tracker.velocity()).toBeCloseTo(4);
    // Left of the start the formula gives 1.2, which is clamped to 1.
    expect(tracker.move(-50, 400)).toBe(1);
  });
});
