/*
 * Checks the centring arithmetic with plain numbers on a 375 wide screen, including both clamps.
 */
import { describe, expect, it } from 'vitest';
import { centreOffset } from './centre_offset';

describe('centring a category', () => {
  it.each([
    {
      name: 'a row narrower than the screen stays at 0',
      itemLeft: 300,
      itemWidth: 60,
      stripOffset: 0,
      maxOffset: -40,
      want: 0,
    },
    {
      name: 'an item left of the middle stays at 0',
      itemLeft: 20,
      itemWidth: 60,
      stripOffset: 0,
      maxOffset: 400,
      want: 0,
    },
    {
      name: 'a middle item comes to the middle',
      itemLeft: 300,
      itemWidth: 60,
      stripOffset: 100,
      maxOffset: 400,
      want: 242.5,
    },
    {
      name: 'the last item stops at the maximum offset',
      itemLeft: 330,
      itemWidth: 60,
      stripOffset: 380,
      maxOffset: 400,
      want: 400,
    },
    {
      name: 'an item not laid out counts as at 0',
      itemLeft: null,
      itemWidth: 0,
      stripOffset: 300,
      maxOffset: 400,
      want: 112.5,
    },
  ])('$name', ({ want, ...given }) => {
    // The middle item gives 300 + 30 + 100 - 187.5 = 242.5. The last one would give 552.5 and is
    // cut to 400. With a maximum of -40 the outer clamp lifts the result back to 0.
    expect(centreOffset({ ...given, screenWidth: 375 })).toBe(want);
  });
});
