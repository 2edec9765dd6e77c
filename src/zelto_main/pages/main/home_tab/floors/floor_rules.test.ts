/*
 * Checks the pure rules behind the floors, without rendering or requests: how market items are
 * split into areas, how labels are cut and coloured, what a coupon card shows, where the king-kong
 * thumb stands, and how records are read from JSON and written back. Most groups are tables of
 * input and expected result, so a changed limit or rounding shows up as one named case.
 */
import { describe, expect, it } from 'vitest';
import { Coupon, HomeBanner, MarketConfig } from '../../../../models/home/home_floor_records';
import { couponAmount, usableGoodsLink } from './coupon_amount';
import { labelColor } from './floor_entry_icon';
import { shortLabel } from './floor_label';
import { scrollProgress, thumbInsets } from './king_kong_indicator';
import { marketCards, splitMarketAreas } from './market_areas';

/**
 * The default kind, 4, is not one of the hidden ones, so a case that leaves it out tests order and
 * area alone.
 */
const item = (id: number, area: number | null, sort: number | null, hyperType: number | null = 4) =>
  MarketConfig.of({ id, area, sort, hyperType });
const ids = (list: readonly { id: number | null }[]) => list.map((entry) => entry.id);

describe('the market floor', () => {
  // Each want lists the ids of areas one, two and three in that order. In the first case the sorts
  // 3, 1, 2 put the ids in the order 2, 3, 1, and the cap of two then drops id 1.
  it.each([
    {
      name: 'area 1 ordered by sort and capped at two',
      items: [item(1, 1, 3), item(2, 1, 1), item(3, 1, 2)],
      want: [[2, 3], [], []],
    },
    { name: 'area 2 capped at four', items: [1, 2, 3, 4, 5].map((i) => item(i, 2, i)), want: [[], [1, 2, 3, 4], []] },
    {
      name: 'an item without sort orders last; the floor keeps it',
      items: [item(1, 3, null), item(2, 3, 5), item(3, 3, 1)],
      want: [[], [], [3, 2]],
    },
    { name: 'equal sorts keep the reply order', items: [item(1, 1, 1), item(2, 1, 1)], want: [[1, 2], [], []] },
    { name: 'other areas are left out', items: [item(1, 4, 1), item(2, null, 1)], want: [[], [], []] },
  ])('$name', ({ items, want }) => {
    const { areaOneList, areaTwoList, areaThreeList } = splitMarketAreas(items);
    expect([ids(areaOneList), ids(areaTwoList), ids(areaThreeList)]).toEqual(want);
  });

  it('an area given as text is not an area', () => {
    // The text '1' is not converted to a number but read as null, and an item with a null area
    // lands in none of the three lists.
    const [read] = MarketConfig.listFromJson([{ id: 1, area: '1', sort: 1 }]) ?? [];
    expect(read?.area).toBeNull();
  });

  it('caps before it hides kinds 30 and 31: a hidden card leaves its row with one', () => {
    // Sorting and capping keep ids 1 and 2, then kind 30 hides id 1 and leaves only id 2. Hiding
    // first would have let id 3 move up into the row.
    const { areaOneList } = splitMarketAreas([item(1, 1, 1, 30), item(2, 1, 2), item(3, 1, 3)]);
    expect(ids(marketCards(areaOneList))).toEqual([2]);
    // An item without a kind is still shown; only the hidden kinds drop out.
    expect(ids(marketCards([item(4, 1, 1, 31), item(5, 1, 2, null)]))).toEqual([5]);
  });

  it('a list with one entry that is not an object is no list', () => {
    // One bad entry makes the whole list null instead of being skipped, so a partly readable reply
    // counts as unreadable.
    expect(MarketConfig.listFromJson([{ id: 1 }, 'x'])).toBeNull();
    expect(MarketConfig.listFromJson({ list: [] })).toBeNull();
  });
});

describe('labels', () => {
  // Five characters are the longest name kept whole. A sixth cuts it to four plus the dots, so
  // 六个字的标签 loses its last two characters.
  it.each([
    { name: null, want: '' },
    { name: '领券中心', want: '领券中心' },
    { name: '五个字标签', want: '五个字标签' },
    { name: '六个字的标签', want: '六个字的...' },
    { name: '全屋智能家居', want: '全屋智能...' },
  ])('$name shows $want', ({ name, want }) => {
    expect(shortLabel(name)).toBe(want);
  });

  // The floors differ only on the empty text: none for the category floor, opaque black for
  // king-kong. The 0X prefix is read like #, giving 28, 78, FF in hex, or 40, 120, 255. A text
  // that is no hex colour, such as blue, also turns black.
  it.each([
    { floor: 'category', fontColor: null, want: '#333333' },
    { floor: 'category', fontColor: '', want: '#333333' },
    { floor: 'category', fontColor: '#FF5500', want: 'rgba(255, 85, 0, 1)' },
    { floor: 'kingKong', fontColor: null, want: '#333333' },
    { floor: 'kingKong', fontColor: '', want: 'rgba(0, 0, 0, 1)' },
    { floor: 'kingKong', fontColor: '0X2878FF', want: 'rgba(40, 120, 255, 1)' },
    { floor: 'kingKong', fontColor: 'blue', want: 'rgba(0, 0, 0, 1)' },
  ] as const)('on the $floor floor the colour $fontColor gives $want', ({ floor, fontColor, want }) => {
    expect(labelColor(fontColor, floor)).toBe(want);
  });
});

describe('coupon cards', () => {
  // The text is cut at the dot, not rounded, and its length then picks the size: 2000 has four
  // characters and stays at 20 points, 12345 has five and drops to 15. A gift is decided by its
  // type before the value is looked at.
  it.each([
    {
      name: '50.00 shows 50 at 20 points',
      fields: { couponValue: '50.00' },
      want: { gift: false, text: '50', points: 20 },
    },
    {
      name: '12345.5 shows 12345 at 15 points',
      fields: { couponValue: '12345.5' },
      want: { gift: false, text: '12345', points: 15 },
    },
    {
      name: '2000 stays at 20 points',
      fields: { couponValue: '2000' },
      want: { gift: false, text: '2000', points: 20 },
    },
    { name: 'no value shows no amount', fields: {}, want: { gift: false, text: '', points: 20 } },
    {
      name: 'a gift whatever its value',
      fields: { couponType: 'REALITY_GIFT_COUPON', couponValue: '88' },
      want: { gift: true },
    },
  ])('$name', ({ fields, want }) => {
    expect(couponAmount(Coupon.of(fields))).toEqual(want);
  });

  // Raw & or = in a code would split it into further parameters, and a raw # would cut off the
  // rest of the query.
  it('the usable-goods link carries the codes percent-encoded', () => {
    const coupon = Coupon.of({ couponTemplateCode: 'T 1&x=2', activityCode: 'A#1', couponType: 'FULL' });
    expect(usableGoodsLink(coupon)).toBe(
      '/usablecouponlist?couponTemplateCode=T%201%26x%3D2&activityCode=A%231&couponType=FULL',
    );
  });
});

describe('the king-kong indicator', () => {
  // With 62 as the full scroll range, 31 gives 50 percent. The start gives null, not 0.
  it.each([
    { name: 'at the start', offset: 0, want: null },
    { name: 'half-way over six entries', offset: 31, want: 50 },
    { name: 'at the end', offset: 62, want: 100 },
  ])('progress $name', ({ offset, want }) => {
    expect(scrollProgress(offset, 62)).toBe(want);
  });

  // The two insets add up to 12, so the thumb keeps its width while it moves. At 33 the left inset
  // is 12 × 0.33 = 3.96, rounded to 4, which leaves 8 on the right. Progress above 100 is held at
  // the end.
  it.each([
    { p: 0, want: { left: 0, right: 12 } },
    { p: 50, want: { left: 6, right: 6 } },
    { p: 33, want: { left: 4, right: 8 } },
    { p: 100, want: { left: 12, right: 0 } },
    { p: 180, want: { left: 12, right: 0 } },
  ])('thumb insets at $p', ({ p, want }) => {
    expect(thumbInsets(p)).toEqual(want);
  });
});

describe('the floor records', () => {
  it('a banner writes back what it read, its param nested only when there is one, a text id dropped', () => {
    const json = {
      id: 901,
      activityName: 'A',
      backgroudColor: '#e8553e',
      hyperType: 16,
      hyperParam: ' https://x',
      param: { bannerId: '1', id: '2', activityType: '3' },
    };
    const written = HomeBanner.toJson(HomeBanner.fromJson(json));
    expect(written).toMatchObject(json);
    // The count includes keys the input did not have, so fields that were not given are written
    // too.
    expect(Object.keys(written)).toHaveLength(16);
    // A param that is not an object is left out on writing, whereas an unreadable id keeps its key
    // with null.
    const bare = HomeBanner.toJson(HomeBanner.fromJson({ id: 'B-7', param: 'x' }));
    expect(bare).not.toHaveProperty('param');
    expect(bare.id).toBeNull();
  });

  it('a coupon keeps its keys in order', () => {
    const coupon = Coupon.fromJson({ couponValue: '50.00', percent: 0.35, displayType: 2 });
    // The input has no sourceChannel, yet it comes first: the order is the record's own, not that
    // of the JSON it was read from.
    expect(Object.keys(Coupon.toJson(coupon))[0]).toBe('sourceChannel');
    // The number 2 under displayType is read as null, not turned into text, while the fraction in
    // percent is kept.
    expect({ value: coupon.couponValue, percent: coupon.percent, displayType: coupon.displayType }).toEqual({
      value: '50.00',
      percent: 0.35,
      displayType: null,
    });
  });
});
