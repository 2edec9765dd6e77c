/*
 * Asks for the coupons of the store's current township and draws them as cards that are received
 * first and opened afterwards. Data comes in through `loadCoupons`, which the floor model runs at
 * start and on a location change or refresh. From then on each card keeps its own display type, so
 * a successful receive changes that card alone and needs no new list. `HomeCouponsWidget` decides
 * whether there is a floor at all and gives the cards their keys and places.
 */
import { useRef, useState } from 'react';
import { ChangeLocationEvent, RouteUtils } from '../../../../../zelto_base';
import { RefreshEvent } from '../../../../events/main_events';
import type { Coupon } from '../../../../models/home/home_floor_records';
import { store } from '../../../../state';
import couponBg from './assets/coupon_bg.svg';
import couponHeld from './assets/coupon_disable.svg';
import more from './assets/more.svg';
import { couponAmount, couponKey, HELD, usableGoodsLink } from './coupon_amount';
import { FloorModel } from './floor_model';
import { FloorRequests } from './floor_requests';
import styles from './home_coupons_widget.module.css';
import { useFloor } from './use_floor';

/**
 * The coupons for the chosen street while the content management switches them on; a switch that is
 * off, or cannot be read, empties the floor; a coupon centre that fails keeps what is shown.
 */
async function loadCoupons() {
  const enabled = await FloorRequests.couponSwitch();
  // Answering ok with an empty list, not a failure, is what makes the floor vanish: a failure
  // would leave the earlier coupons standing.
  if (!enabled.ok || !enabled.data) return { ok: true as const, data: [] as readonly Coupon[] };
  // The township is read only after the switch has answered, so a location changed during that
  // wait is the one asked for. A failed answer is passed on as it is.
  return FloorRequests.couponCenter(store.getState().globalState.locationInfo.townshipId);
}

export interface CouponItemProps {
  readonly coupon: Coupon;
  readonly isLast: boolean;
  readonly index: number;
}

/** One coupon: 领取 receives it, after which (or when held already) 去使用 opens its goods. */
export function CouponItem({ coupon, isLast, index }: CouponItemProps) {
  // Taken from the coupon at mount only. A later list that gives this card the same key leaves the
  // state alone, so a coupon received here stays held.
  const [displayType, setDisplayType] = useState(coupon.displayType);
  // A ref, not state: it changes at once, so a second tap that comes before the next render
  // already sees it.
  const receiving = useRef(false);
  const held = displayType === HELD;
  const amount = couponAmount(coupon);
  const tap = async () => {
    if (held) {
      RouteUtils.openPage(usableGoodsLink(coupon));
      return;
    }
    // One receive at a time: a second tap while the first is under way does nothing.
    if (receiving.current) return;
    // Must be set before the first await, otherwise two quick taps could both get past the check.
    receiving.current = true;
    try {
      const answer = await FloorRequests.receiveCoupon(coupon);
      // A failed answer leaves the card as it was, ready for another tap.
      if (answer.ok) setDisplayType(HELD);
    } finally {
      // Cleared on a thrown error too; without this the card would ignore taps until it is mounted
      // again.
      receiving.current = false;
    }
  };
  const name = amount.gift ? '礼品券' : (coupon.couponTemplateName ?? '');
  return (
    <li className={index === 0 ? styles.item : `${styles.item} ${styles.gap}`}>
      <button
        type="button"
        className={styles.card}
        style={{ backgroundImage: `url("${couponBg}")` }}
        onClick={() => void tap()}
        aria-label={`${amount.gift ? '赠品' : `￥${amount.text}`} ${name} ${held ? '去使用' : '领取'}`}
        data-testid="coupon-card"
      >
        <span className={styles.texts}>
          {amount.gift ? (
            <span className={styles.gift}>赠品</span>
          ) : (
            <span className={styles.amount}>
              <span className={styles.currency}>￥</span>
              <span style={{ fontSize: `calc(var(--tu) * ${amount.points})` }} data-points={amount.points}>
                {amount.text}
              </span>
            </span>
          )}
          <span className={styles.description}>{coupon.description ?? ''}</span>
          <span className={styles.name}>{name}</span>
        </span>
        <span className={styles.action}>{held ? '去\n使\n用' : '领\n取'}</span>
        {held && <img className={styles.held} src={couponHeld} alt="" data-testid="coupon-held" />}
      </button>
      {isLast && (
        <button type="button" className={styles.more} onClick={() => RouteUtils.openPage('/voucher')}>
          <img src={more} alt="" className={styles.moreIcon} />
          <span>查看更多</span>
        </button>
      )}
    </li>
  );
}

/** The row of coupon cards, shown from three coupons on; the more tile follows a fourth. */
export function HomeCouponsWidget() {
  // Naming the events replaces the default list, so `RefreshEvent` has to be repeated beside the
  // location event.
  const model = useFloor(() => new FloorModel<readonly Coupon[]>([], loadCoupons), [ChangeLocationEvent, RefreshEvent]);
  const coupons = model.value;
  if (coupons.length < 3) return null;
  const seen = new Map<string, number>();
  return (
    <section className={styles.panel} aria-label="优惠券" data-testid="home-coupons">
      <ul className={styles.list}>
        {coupons.map((coupon, index) => {
          const key = couponKey(coupon);
          // Counts earlier coupons with the same key, which keeps React keys unique. Keys A, B, A
          // become A#0, B#0 and A#1.
          const repeat = seen.get(key) ?? 0;
          seen.set(key, repeat + 1);
          return (
            <CouponItem
              key={`${key}#${repeat}`}
              coupon={coupon}
              index={index}
              isLast={index === coupons.length - 1 && index >= 3}
            />
          );
        })}
      </ul>
    </section>
  );
}
