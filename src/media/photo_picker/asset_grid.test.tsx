/*
 * Renders the picture grid and checks which cells it draws, which pictures it offers for fetching
 * and when it asks for another page. The first group stays at the top of the list; the second
 * scrolls and compares the cell elements themselves, to show that they are reused and still placed
 * correctly. Pictures are numbered from 0 in rows of three, so an id tells its row and column.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type AssetEntity, AssetType } from '../../platform/photo_library';
import { AssetGrid } from './asset_grid';

const pictures = (count: number): AssetEntity[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `Camera/P${i}.jpg`,
    type: AssetType.image,
    width: 800,
    height: 600,
    duration: 0,
    title: `P${i}`,
  }));

// The grid on a 375 × 667 view: squares of about 125 px, rows 0 to 6 meet the view, 3 more are drawn.
function drawGrid(count: number, hasMore: boolean) {
  const onLoadMore = vi.fn();
  const prefetch = vi.fn();
  const { container } = render(
    <AssetGrid
      assets={pictures(count)}
      hasMore={hasMore}
      onLoadMore={onLoadMore}
      renderCell={(asset) => <span data-cell={asset.id} />}
      prefetch={prefetch}
      resetKey="all"
      spacing={1}
      aspectRatio={1}
    />,
  );
  const drawn = [...container.querySelectorAll('[data-cell]')].map((cell) => cell.getAttribute('data-cell'));
  // The last call counts, as the grid may offer pictures more than once. Without a call the list
  // is empty and the comparison fails plainly.
  const offered = (prefetch.mock.lastCall?.[0] ?? []) as AssetEntity[];
  return { drawn, offered: offered.map((asset) => asset.id), onLoadMore };
}

describe('AssetGrid', () => {
  it('draws the rows near the view and offers the six rows past them for fetching, nearest first', () => {
    const { drawn, offered, onLoadMore } = drawGrid(120, true);
    // Ten rows of three: pictures 0 to 29, in document order.
    expect(drawn).toEqual(pictures(30).map((asset) => asset.id));
    // Pictures 30 to 47 are the six rows after the drawn ones.
    expect(offered).toEqual(
      pictures(48)
        .slice(30)
        .map((asset) => asset.id),
    );
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  // Ten drawn rows and six offered ones hold 48 pictures. Up to 48 loaded, the next page is due;
  // the 49th puts it off.
  it.each([
    { name: 'the rows ahead reach past the loaded pictures', count: 47, hasMore: true, loads: true },
    { name: 'the rows ahead end on the last loaded picture', count: 48, hasMore: true, loads: true },
    { name: 'more pictures are loaded than the rows ahead hold', count: 49, hasMore: true, loads: false },
    { name: 'the folder has no more pictures', count: 47, hasMore: false, loads: false },
  ])('asks for the next page when $name: $loads', ({ count, hasMore, loads }) => {
    const { onLoadMore } = drawGrid(count, hasMore);
    expect(onLoadMore).toHaveBeenCalledTimes(loads ? 1 : 0);
  });
});

// The width of 375 less two gaps of one pixel leaves 373 for three columns.
describe('AssetGrid while scrolling', () => {
  // Squares of 373 / 3 px and a pixel between rows.
  const pitch = 373 / 3 + 1;

  function scrolledGrid() {
    const { container } = render(
      <AssetGrid
        assets={pictures(120)}
        hasMore={false}
        onLoadMore={() => {}}
        renderCell={(asset) => <span data-cell={asset.id} />}
        resetKey="all"
        spacing={1}
        aspectRatio={1}
      />,
    );
    const scroller = screen.getByTestId('photo-grid');
    const scrollTo = (row: number) => {
      act(() => {
        // The extra pixel puts the top edge just inside the row, so rounding of the fractional
        // pitch cannot fall back to the row above.
        scroller.scrollTop = row * pitch + 1;
        fireEvent.scroll(scroller);
      });
      const shown = new Map<string, Element>();
      for (const cell of container.querySelectorAll('[data-cell]')) {
        // Keeps the parent of the rendered content, the element that the grid positions and
        // reuses.
        shown.set(cell.getAttribute('data-cell') as string, cell.parentElement as Element);
      }
      return shown;
    };
    return scrollTo;
  }

  it('draws the row that scrolls in into the cells of the row that scrolled out', () => {
    const scrollTo = scrolledGrid();
    const before = scrollTo(10);
    const after = scrollTo(11);
    const ids = (rows: number[]) => rows.flatMap((row) => [0, 1, 2].map((column) => `Camera/P${row * 3 + column}.jpg`));
    // Rows 6 to 19 are drawn at row 10, rows 7 to 20 one row on.
    expect([...before.keys()].sort()).toEqual(ids([6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19]).sort());
    // Both sides are sorted because reused cells no longer stand in the document in picture order.
    expect([...after.keys()].sort()).toEqual(ids([7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20]).sort());
    for (let column = 0; column < 3; column++) {
      // Pictures 60 to 62 make up row 20, which scrolled in, and 18 to 20 row 6, which scrolled
      // out. toBe asks for the same element in the same column, not an equal one.
      expect(after.get(`Camera/P${60 + column}.jpg`)).toBe(before.get(`Camera/P${18 + column}.jpg`));
    }
    // Rows that stay drawn keep their elements; 7 and 19 are the first and last of them.
    for (const id of ids([7, 19])) expect(after.get(id)).toBe(before.get(id));
  });

  it('places each cell at its own picture however the cells are reused', () => {
    const scrollTo = scrolledGrid();
    scrollTo(10);
    // Moving three rows at once reuses several rows of cells in one step.
    const shown = scrollTo(13);
    for (const [id, cell] of shown) {
      const index = Number(id.replace('Camera/P', '').replace('.jpg', ''));
      const { top, left } = (cell as HTMLElement).style;
      // Picture 40 sits in row 13, column 1: top 13 × pitch, left 1 × pitch. One pitch serves both
      // directions because the cells are square and the gaps equal.
      expect([parseFloat(top), parseFloat(left)]).toEqual([Math.floor(index / 3) * pitch, (index % 3) * pitch]);
    }
  });
});
