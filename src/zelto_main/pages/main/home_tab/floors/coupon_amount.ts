import type { Coupon } from '../../../../models/home/home_floor_records';

export const GIFT_COUPON = 'REALITY_GIFT_COUPON';
export const HELD = '2';

/** What a coupon card shows as its amount: a gift's word, or the whole part of the value and its size. */
export function couponAmount(
  coupon: Coupon,
): { readonly gift: true } | { readonly gift: false; readonly text: string; readonly points: number } {
  if (coupon.couponType === GIFT_COUPON) return { gift: true };
  const text = (coupon.couponValue ?? '').split('.')[0] ?? '';
  return { gift: false, text, points: [...text].length <= 4 ? 20 : 15 };
}

/** The card's identity in the row: its coupon codes, so a reload keeps a card's state with its coupon. */
export const couponKey = (coupon: Coupon): string => `${coupon.activityCode ?? ''}|${coupon.couponTemplateCode ?? ''}`;

/** The mobile-site page of the goods a held coupon can be used for; the codes are percent-encoded. */
export function usableGoodsLink(coupon: Coupon): string {
  const value = (text: string | null) => encodeURIComponent(text ?? '');
  return `/usablecouponlist?couponTemplateCode=${value(coupon.couponTemplateCode)}&activityCode=${value(coupon.activityCode)}&couponType=${value(coupon.couponType)}`;
}
