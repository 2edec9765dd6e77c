/*
 * Checks which labels the marketing tags of a goods card give, first on the plain function and
 * then on the drawn widget. The table covers order, the added gift coupon, ignored kinds and the
 * fallback text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MarketingTag } from '../../models/goods';
import { MarketTagWidget, marketTagLabels } from './market_tag_widget';

const coupon = new MarketingTag('coupon', '满2000减100');
/**
 * Its own text never shows: gift tags have a fixed label.
 */
const gift = new MarketingTag('REALITY_GIFT_COUPON', '赠品');

describe('the marketing labels', () => {
  it.each([
    { name: 'a gift coupon follows the coupon tag', list: [coupon], giftCoupon: gift, want: ['满2000减100', '礼品券'] },
    {
      name: 'a gift tag in the list keeps the gift coupon out',
      list: [gift, coupon],
      giftCoupon: gift,
      want: ['礼品券', '满2000减100'],
    },
    {
      name: 'tags of other kinds are not shown',
      list: [new MarketingTag('other', '不显示')],
      giftCoupon: null,
      want: [],
    },
    {
      name: 'a coupon without text still has a label',
      list: [new MarketingTag('coupon', null)],
      giftCoupon: null,
      want: ['优惠券'],
    },
  ])('$name', ({ list, giftCoupon, want }) => expect(marketTagLabels(list, giftCoupon)).toEqual(want));

  // The second draw gets the same array, so a gift pushed into it by the first would still be
  // there and fail the last check.
  it('drawing twice shows the gift once and leaves the item list as it was', () => {
    const list = [coupon];
    const view = render(<MarketTagWidget marketingTagList={list} giftCoupon={gift} />);
    view.rerender(<MarketTagWidget marketingTagList={list} giftCoupon={gift} />);
    expect(screen.getAllByText('礼品券')).toHaveLength(1);
    expect(list).toEqual([coupon]);
  });
});
