/*
 * Pins how a category answer becomes tabs: which field gives the name, how ids turn into text, and
 * when a list counts as absent.
 */
import { describe, expect, it } from 'vitest';
import { goodsTabOf, goodsTabsOf } from './store_goods_categories';

describe('goodsTabOf', () => {
  it.each([
    {
      name: 'name, label and a text id are kept',
      json: { name: '洗衣机', label: '热卖', id: 'C1' },
      want: { name: '洗衣机', label: '热卖', id: 'C1' },
    },
    {
      name: 'without name the cateName shows',
      json: { cateName: '冰箱冷柜', id: 12 },
      want: { name: '冰箱冷柜', label: null, id: '12' },
    },
    {
      name: 'a name that is no text gives no name',
      json: { name: 7, cateName: '不用', id: 'C2' },
      want: { name: '', label: null, id: 'C2' },
    },
    {
      name: 'a null name falls back to cateName',
      json: { name: null, cateName: '彩电', id: 'C3' },
      want: { name: '彩电', label: null, id: 'C3' },
    },
    {
      name: 'a fractional or missing id is written "null"',
      json: { name: '空调', id: 1.5, label: 3 },
      want: { name: '空调', label: null, id: 'null' },
    },
  ])('$name', ({ json, want }) => {
    // Comparing toJson output checks the three fields as plain data, so a missing label must come
    // out as null rather than undefined.
    expect(goodsTabOf(json).toJson()).toEqual(want);
  });

  it('an empty or missing list gives no categories', () => {
    // An empty list gives null, not [], so callers have one value to test for.
    expect(goodsTabsOf([])).toBeNull();
    expect(goodsTabsOf(null)).toBeNull();
    // The text entry is filtered out before mapping, so one malformed element does not cost the
    // rest of the list.
    expect(goodsTabsOf([{ name: 'a', id: 'x' }, 'junk'])?.map((tab) => tab.id)).toEqual(['x']);
  });
});
