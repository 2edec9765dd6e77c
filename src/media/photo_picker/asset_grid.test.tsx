import { render } from '@testing-library/react';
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
    />,
  );
  const drawn = [...container.querySelectorAll('[data-cell]')].map((cell) => cell.getAttribute('data-cell'));
  const offered = (prefetch.mock.lastCall?.[0] ?? []) as AssetEntity[];
  return { drawn, offered: offered.map((asset) => asset.id), onLoadMore };
}

describe('AssetGrid', () => {
  it('draws the rows near the view and offers the six rows past them for fetching, nearest first', () => {
    const { drawn, offered, onLoadMore } = drawGrid(120, true);
    expect(drawn).toEqual(pictures(30).map((asset) => asset.id));
    expect(offered).toEqual(
      pictures(48)
        .slice(30)
        .map((asset) => asset.id),
    );
    expect(onLoadMore).not.toHaveBeenCalled();
  });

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
