/*
 * Checks when an album cell fades its tick and that it reuses its elements. Each test renders a
 * cell once and then rerenders it in the same container with a new position or another asset, as a
 * scrolling grid does, and looks at the classes that result.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type AssetEntity, AssetType } from '../../platform/photo_library';
import { createOptions, photoCheckArgs } from './options';
import { AlbumCell } from './photo_main_page';

/**
 * The name goes into the id, which is what the cell compares to tell one picture from another.
 */
const picture = (name: string): AssetEntity => ({
  id: `Camera/${name}.jpg`,
  type: AssetType.image,
  width: 800,
  height: 600,
  duration: 0,
  title: name,
});

describe('AlbumCell', () => {
  const draw = (asset: AssetEntity, position: number) => (
    <AlbumCell
      asset={asset}
      index={0}
      position={position}
      single={false}
      themeColor="#f00"
      thumbnailSize={200}
      options={createOptions(photoCheckArgs({}))}
      onTap={() => {}}
      onCheck={() => {}}
    />
  );
  // The ~= selector matches a whole class name, so badge does not find the surrounding badgeHit
  // button.
  const faded = (container: HTMLElement) => ({
    dim: container.querySelector('[class~="dim"]')?.classList.contains('fade'),
    badge: container.querySelector('[class~="badge"]')?.classList.contains('fade'),
  });

  // The grid hands a cell's elements on to the picture scrolling in: its tick must not fade in
  // or out over another picture, while a tick on the picture shown does.
  it.each([
    { name: 'a tick on the picture shown fades', from: 'A', to: 'A', before: -1, after: 0, fades: true },
    { name: 'an untick on the picture shown fades', from: 'A', to: 'A', before: 0, after: -1, fades: true },
    { name: 'a chosen picture handed in shows at once', from: 'A', to: 'B', before: -1, after: 2, fades: false },
    { name: 'an unchosen picture handed in shows at once', from: 'A', to: 'B', before: 0, after: -1, fades: false },
  ])('$name', ({ from, to, before, after, fades }) => {
    const { container, rerender } = render(draw(picture(from), before));
    rerender(draw(picture(to), after));
    expect(faded(container)).toEqual({ dim: fades, badge: fades });
    // The badge counts from 1: position 2 reads '3', and -1 leaves it empty.
    expect(container.querySelector('[class~="badge"]')?.textContent).toBe(after >= 0 ? String(after + 1) : '');
  });

  it('keeps its elements when handed another picture', () => {
    const { container, rerender } = render(draw(picture('A'), -1));
    const dim = container.querySelector('[class~="dim"]');
    rerender(draw(picture('B'), -1));
    // The very same node is expected; a key made from the asset's id would remount the cell and
    // fail here.
    expect(container.querySelector('[class~="dim"]')).toBe(dim);
  });
});
