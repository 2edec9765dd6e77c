/*
 * Checks that the packaged icon names and the one SVG picture behind them stay in step. The first
 * test looks at the positions handed out for the names, the second parses the picture itself and
 * compares its tiles with the same list.
 */
import { describe, expect, it } from 'vitest';
import { packagedIcon } from './packaged_icons';

/**
 * Ten category names and seven king-kong names, 17 in all. Their order matters: the tests expect
 * the first name at the left edge and the last at the right.
 */
const names = [
  ...Array.from({ length: 10 }, (_, i) => `assets/images/main_tab/category/${String(i + 1).padStart(2, '0')}.png`),
  ...Array.from({ length: 7 }, (_, i) => `assets/images/main_tab/king_kong/k_0${i + 1}.png`),
];

/**
 * Turns the inlined picture's data URL back into a document. The part before the first comma tells
 * whether the body is base64 or percent-encoded, and both forms are read.
 */
function spriteDocument(url: string): Document {
  const comma = url.indexOf(',');
  const head = url.slice(0, comma);
  const body = url.slice(comma + 1);
  const text = head.endsWith(';base64') ? atob(body) : decodeURIComponent(body);
  return new DOMParser().parseFromString(text, 'image/svg+xml');
}

describe('packagedIcon', () => {
  it('gives each packaged name its own tile of one picture, and nothing for another name', () => {
    const tiles = names.map((name) => packagedIcon(name));
    // Index i of 17 sits at i / 16 of 100%, so neighbours are 6.25% apart; a repeated position
    // would make the set smaller than the list.
    expect(new Set(tiles.map((tile) => tile?.position)).size).toBe(names.length);
    expect(new Set(tiles.map((tile) => tile?.sprite)).size).toBe(1);
    expect(tiles[0]?.position).toBe('0% 0');
    expect(tiles.at(-1)?.position).toBe('100% 0');
    expect(packagedIcon('assets/images/main_tab/category/11.png')).toBeNull();
  });

  it('draws one 84-wide tile per name, each painting only with its own gradients', () => {
    const sprite = spriteDocument(packagedIcon(names[0] ?? '')?.sprite ?? '');
    const tiles = Array.from(sprite.documentElement.children);
    expect(tiles).toHaveLength(names.length);
    expect(sprite.documentElement.getAttribute('viewBox')).toBe(`0 0 ${84 * names.length} 84`);
    tiles.forEach((tile, index) => {
      // A tile without an `x` counts as 0, which only the first tile may be.
      expect(tile.getAttribute('x') ?? '0').toBe(String(84 * index));
      const own = new Set(Array.from(tile.querySelectorAll('[id]'), (element) => element.id));
      const used = [...tile.outerHTML.matchAll(/url\(#([^)]+)\)/g)].map((match) => match[1]);
      for (const id of used) expect(own.has(id ?? '')).toBe(true);
    });
    const ids = Array.from(sprite.querySelectorAll('[id]'), (element) => element.id);
    // Ids are shared by the whole SVG document, so a duplicate could make one tile paint with
    // another's gradient.
    expect(new Set(ids).size).toBe(ids.length);
  });
});
