/*
 * Draws a goods item's commission and reward side by side, or nothing when the item has no
 * commission or its flag is not 1. Both amounts go through the same formatting, and the caller's
 * sizes reach the style sheet as custom properties on the root element, so that one set of rules
 * serves every placement.
 */
import type { CSSProperties } from 'react';
import commissionPicture from './assets/svg_commission.svg';
import type { CommissionStyle } from './commission_style';
import styles from './commission_widget.module.css';
import { commissionAmountParts } from './goods_card_texts';

export interface CommissionWidgetProps {
  readonly commission: number | null;
  /** The badge shows only at 1. */
  readonly showFlag: number;
  /**
   * Design units, like the numbers in style; null or absent keeps the style sheet's value.
   */
  readonly horizontalPadding?: number | null;
  readonly topMargin?: number | null;
  readonly bounty?: number | null;
  readonly style?: CommissionStyle | null;
}

function Amount({ amount }: { readonly amount: number }) {
  // The suffix is split off so that it can be styled apart from the digits: 10000 gives "1" and
  // "万+", while 12.25 has an empty suffix and draws no second span.
  const { digits, suffix } = commissionAmountParts(amount);
  return (
    <>
      <span className={styles.digits}>{digits}</span>
      {suffix !== '' && <span className={styles.suffix}>{suffix}</span>}
    </>
  );
}

/**
 * The layout numbers a caller changes, as the properties the style sheet reads; the badge of a
 * goods card, drawn many times in a scrolled grid, sets none.
 */
function layoutOf(
  horizontalPadding: number | null | undefined,
  topMargin: number | null | undefined,
  style: CommissionStyle | null | undefined,
): CSSProperties | undefined {
  const given: Record<string, number | null | undefined> = {
    '--badge-side': horizontalPadding,
    '--badge-top': topMargin,
    '--badge-box-height': style?.boxHeight,
    '--badge-out-padding': style?.outPadding,
    '--badge-picture-height': style?.pictureHeight,
    '--badge-box-font': style?.boxFontSize,
    '--badge-num-size': style?.numSize,
  };
  // Testing the type rather than truthiness keeps 0 as a real override and drops both null and
  // undefined.
  const set = Object.entries(given).filter((entry): entry is [string, number] => typeof entry[1] === 'number');
  return set.length === 0 ? undefined : (Object.fromEntries(set) as CSSProperties);
}

/** The two-part badge of a goods item's commission ("佣金") and reward ("奖励"). */
export function CommissionWidget({
  commission,
  showFlag,
  horizontalPadding,
  topMargin,
  bounty,
  style,
}: CommissionWidgetProps) {
  // A commission of 0 still shows; only null hides the badge.
  if (commission === null || showFlag !== 1) return null;
  return (
    <div className={styles.row} style={layoutOf(horizontalPadding, topMargin, style)} data-testid="commission-badge">
      <span className={`${styles.half} ${styles.commission}`}>
        佣金<span className={styles.sign}>¥</span>
        <Amount amount={commission} />
      </span>
      <img className={styles.picture} src={commissionPicture} alt="" />
      <span className={`${styles.half} ${styles.reward}`}>
        奖励<span className={styles.sign}>¥</span>
        <Amount amount={bounty ?? 0} />
      </span>
    </div>
  );
}
