import type { MarketingTag } from '../../models/goods';
import styles from './market_tag_widget.module.css';

const GIFT = 'REALITY_GIFT_COUPON';
const COUPON = 'coupon';

/**
 * The labels of the coupon and gift tags, in list order; the gift coupon counts as a gift tag when
 * the list holds none. Derived on every draw, so the item is never written while drawing.
 */
export function marketTagLabels(list: readonly MarketingTag[], giftCoupon: MarketingTag | null): string[] {
  const tags = giftCoupon !== null && !list.some((tag) => tag.type === GIFT) ? [...list, giftCoupon] : list;
  return tags
    .filter((tag) => tag.type === COUPON || tag.type === GIFT)
    .map((tag) => (tag.type === GIFT ? '礼品券' : tag.text || '优惠券'));
}

export interface MarketTagWidgetProps {
  readonly marketingTagList: readonly MarketingTag[];
  readonly giftCoupon: MarketingTag | null;
}

/** The coupon and gift labels of a goods card. */
export function MarketTagWidget({ marketingTagList, giftCoupon }: MarketTagWidgetProps) {
  const labels = marketTagLabels(marketingTagList, giftCoupon);
  if (labels.length === 0) return null;
  return (
    <div className={styles.tags}>
      {labels.map((label, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: labels repeat and keep their order
        <span key={index} className={styles.tag}>
          {label}
        </span>
      ))}
    </div>
  );
}
