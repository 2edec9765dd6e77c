/*
 * Pins the scroll arithmetic of the store tab with plain numbers, so no page has to be rendered.
 */
import { describe, expect, it } from 'vitest';
import { headerOpacityOf, promptThresholdOf } from './store_tab_layout';

describe('headerOpacityOf', () => {
  // The full distance is 50 units: 25 / 50 and 50 / (50 × 2) both give 0.5. Offsets outside it are
  // held at 0 and 1.
  it.each([
    { name: 'pulled below the top', offset: -30, unit: 1, want: 0 },
    { name: 'at the top', offset: 0, unit: 1, want: 0 },
    { name: 'half way', offset: 25, unit: 1, want: 0.5 },
    { name: 'at the distance', offset: 50, unit: 1, want: 1 },
    { name: 'past the distance', offset: 80, unit: 1, want: 1 },
    { name: 'half way on a wider screen', offset: 50, unit: 2, want: 0.5 },
  ])('$name', ({ offset, unit, want }) => {
    expect(headerOpacityOf(offset, unit)).toBe(want);
  });
});

describe('promptThresholdOf', () => {
  it('lies 40 pixels and 40 design units above the bar', () => {
    // 600 - 40 - 40 × 1.5 = 500.
    expect(promptThresholdOf(600, 1.5)).toBe(500);
  });
});
