/*
 * Draws one opportunity as a small block of text, where a missing value leaves its place empty
 * instead of failing.
 */
import type { ChanceData } from '../../models/chance_data';
import styles from './chance_row.module.css';

/** One opportunity, plainly: who, the status, what and when. */
export function ChanceRow({ chance }: { readonly chance: ChanceData }) {
  // The label falls back to the id only when the name is null or undefined, not when it is empty.
  // The phone is tested for truth, so an empty one draws no element at all.
  return (
    <article className={styles.row} aria-label={chance.name ?? chance.chanceId}>
      <div className={styles.head}>
        <span className={styles.name}>{chance.name ?? ''}</span>
        {chance.phone ? <span className={styles.phone}>{chance.phone}</span> : null}
        <span className={styles.status}>{chance.businessOrderStatusName ?? ''}</span>
      </div>
      <div className={styles.line}>{chance.businessOrderTypeName ?? ''}</div>
      <div className={styles.line}>创建时间: {chance.chanceCreateTime ?? ''}</div>
    </article>
  );
}
