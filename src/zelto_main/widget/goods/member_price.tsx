/*
 * Draws a member price as the yuan sign, the integer and decimal parts from priceParts joined by a
 * dot, and the plus picture, whose alt text describes it.
 */
import plusPicture from './assets/icon_plus.svg';
import { priceParts } from './goods_card_texts';
import styles from './goods_grid_item.module.css';

/** The member (plus) price with its mark. */
export function MemberPrice({ price }: { readonly price: number }) {
  const { integer, decimals } = priceParts(price);
  return (
    <span className={styles.memberPrice}>
      <span className={styles.memberSign}>￥</span>
      <span className={styles.memberDigits}>
        {integer}.{decimals}
      </span>
      <img className={styles.plus} src={plusPicture} alt="会员价" />
    </span>
  );
}
