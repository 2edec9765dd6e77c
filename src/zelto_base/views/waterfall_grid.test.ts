import { Virtualizer } from '@tanstack/react-virtual';
import { describe, expect, it } from 'vitest';
import { WATERFALL_LANES } from './waterfall_grid';

/**
 * The grid's virtualizer over cells of the guessed heights. `drawn` cells are measured as a drawn
 * cell is, at first with its guess; `measured` then gives some their real heights.
 */
function lanesOf(guesses: readonly number[], drawn: readonly number[], measured: Readonly<Record<number, number>>) {
  const grid = new Virtualizer<HTMLElement, HTMLElement>({
    count: guesses.length,
    estimateSize: (index) => guesses[index] ?? 0,
    getScrollElement: () => null,
    scrollToFn: () => {},
    observeElementRect: () => {},
    observeElementOffset: () => {},
    ...WATERFALL_LANES,
  });
  // Laying the grid out places every cell, as a render does.
  grid.getTotalSize();
  for (const index of drawn) grid.resizeItem(index, guesses[index] ?? 0);
  for (const [index, height] of Object.entries(measured)) grid.resizeItem(Number(index), height);
  grid.getTotalSize();
  return grid.measurementsCache.map((cell) => cell.lane);
}

// A first card whose cover has no usable size is guessed square (300), but measures 120.
const GUESSES = [300, 100, 100, 100, 100, 100];

describe('the waterfall lanes', () => {
  it.each<{ name: string; drawn: number[]; measured: Record<number, number>; lanes: number[] }>([
    {
      name: 'cells below a card measured shorter than its guess go by its measured height',
      drawn: [0, 1],
      measured: { 0: 120 },
      lanes: [0, 1, 1, 0, 1, 0],
    },
    {
      name: 'before any measurement the guesses place the cells',
      drawn: [],
      measured: {},
      lanes: [0, 1, 1, 1, 0, 1],
    },
    {
      name: 'a cell drawn already keeps its lane when one above it is measured',
      drawn: [0, 1, 2, 3],
      measured: { 0: 120 },
      // By the measured 120 cell 3 would go left; drawn on the right, it stays, and the cells after it go left.
      lanes: [0, 1, 1, 1, 0, 0],
    },
  ])('$name', ({ drawn, measured, lanes }) => {
    expect(lanesOf(GUESSES, drawn, measured)).toEqual(lanes);
  });
});
