/*
 * Checks the sticky calculation without rendering a list: the grid's position comes in as a
 * function that returns a number or throws. The table crosses a known or unmeasured offset with
 * list positions on either side of it, with and without a category tap.
 */
import { describe, expect, it } from 'vitest';
import { stickyStep } from './recommend_sticky';

const laidOut = (top: number) => () => top;
const notLaidOut = () => {
  throw new Error('the goods grid is not laid out');
};

// With `stickyOffset` 0 the step measures 1000 - 150 = 850; with 800 it keeps 800 and the grid's
// position plays no part.
describe('stickyStep', () => {
  it.each([
    {
      name: 'a tap below the measured offset moves the list back to it',
      stickyOffset: 800,
      listOffset: 1500,
      jump: true,
      want: { stickyOffset: 800, sticky: true, scrollTo: 800 },
    },
    {
      name: 'a tap above the measured offset leaves the list',
      stickyOffset: 800,
      listOffset: 300,
      jump: true,
      want: { stickyOffset: 800, sticky: false, scrollTo: null },
    },
    {
      name: 'an overlap change below it only marks the bar sticky',
      stickyOffset: 800,
      listOffset: 1500,
      jump: false,
      want: { stickyOffset: 800, sticky: true, scrollTo: null },
    },
    {
      name: 'after a refresh the first tap measures again, below',
      stickyOffset: 0,
      listOffset: 1500,
      jump: true,
      want: { stickyOffset: 850, sticky: true, scrollTo: 850 },
    },
    {
      name: 'after a refresh the first tap measures again, above',
      stickyOffset: 0,
      listOffset: 200,
      jump: true,
      want: { stickyOffset: 850, sticky: false, scrollTo: null },
    },
  ])('$name', ({ want, ...inputs }) => {
    // The grid lies 1000 px below the content top; the pinned header and the slot take 150 px.
    expect(stickyStep({ ...inputs, gridTop: laidOut(1000), pinnedHeight: 150 })).toEqual(want);
  });

  // An offset of 0 forces a measurement, the getter throws and the step answers null, so the
  // caller keeps its state and a later call can measure again.
  it('changes nothing while the grid is not laid out', () => {
    expect(
      stickyStep({ stickyOffset: 0, listOffset: 900, jump: true, gridTop: notLaidOut, pinnedHeight: 150 }),
    ).toBeNull();
  });
});
