import type { CSSProperties } from 'react';
import { du, tu } from '../../../platform/screen_units';
import commissionPicture from './assets/svg_commission.svg';
import type { CommissionStyle } from './commission_style';
import styles from './commission_widget.module.css';
import { commissionAmountParts } from './goods_card_texts';

export interface CommissionWidgetProps {
  readonly commission: number | null;
  /** The badge shows only at 1. */
  readonly showFlag: number;
  readonly horizontalPadding?: number | null;
  readonly topMargin?: number | null;
  readonly bounty?: number | null;
  readonly style?: CommissionStyle | null;
}

function Amount({ amount, numSize }: { readonly amount: number; readonly numSize: number }) {
  const { digits, suffix } = commissionAmountParts(amount);
  return (
    <>
      <span className={styles.digits} style={{ fontSize: tu(numSize) }}>
        {digits}
      </span>
      {suffix !== '' && (
        <span className={styles.suffix} style={{ fontSize: tu(numSize) }}>
          {suffix}
        </span>
      )}
    </>
  );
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
  if (commission === null || showFlag !== 1) return null;
  const boxHeight = style?.boxHeight ?? 18;
  const outPadding = style?.outPadding ?? 4;
  const pictureHeight = style?.pictureHeight ?? 18;
  const boxFontSize = style?.boxFontSize ?? 10;
  const numSize = style?.numSize ?? 13;
  const half = (outer: 'left' | 'right'): CSSProperties => ({
    height: du(boxHeight),
    fontSize: tu(boxFontSize),
    paddingLeft: du(outer === 'left' ? outPadding : 3),
    paddingRight: du(outer === 'right' ? outPadding : 3),
  });
  const sign = { marginLeft: du(2), marginRight: du(1) };
  return (
    <div
      className={styles.row}
      style={{
        marginTop: du(topMargin ?? 3),
        paddingLeft: du(horizontalPadding ?? 0),
        paddingRight: du(horizontalPadding ?? 0),
      }}
      data-testid="commission-badge"
    >
      <span className={`${styles.half} ${styles.commission}`} style={half('left')}>
        佣金<span style={sign}>¥</span>
        <Amount amount={commission} numSize={numSize} />
      </span>
      <img className={styles.picture} src={commissionPicture} alt="" style={{ height: du(pictureHeight) }} />
      <span className={`${styles.half} ${styles.reward}`} style={half('right')}>
        奖励<span style={sign}>¥</span>
        <Amount amount={bounty ?? 0} numSize={numSize} />
      </span>
    </div>
  );
}
