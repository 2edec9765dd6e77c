import type { CSSProperties, ReactNode } from 'react';
import { ButtonType } from '../../models/enums';
import styles from './chance_card.module.css';
import type { TagData } from './chance_card_texts';

/** A small label: text in the colour, border at 15 % and fill at 3 % of it. */
export function Tag({ data }: { readonly data: TagData }) {
  return (
    <span className={styles.tag} style={{ '--tag': data.color } as CSSProperties}>
      {data.text}
    </span>
  );
}

/** "label:" in grey, then the value; each at most two lines. */
export function Pair({ label, value, valueColor = '#1A1A1A' }: { label: string; value: string; valueColor?: string }) {
  return (
    <span className={styles.pair}>
      <span className={styles.pairLabel}>{label}:</span>
      <span className={styles.pairValue} style={{ color: valueColor }}>
        {value}
      </span>
    </span>
  );
}

/** "• " and the status, semi-bold, in its colour. */
export function Status({ text, color }: { readonly text: string; readonly color: string }) {
  return (
    <span className={styles.status} style={{ color }}>
      • {text}
    </span>
  );
}

/** The card's own button: primary filled blue, normal outlined. */
export function Button({ text, onTap, type }: { readonly text: string; readonly onTap: () => void; type: ButtonType }) {
  return (
    <button
      type="button"
      className={type === ButtonType.primary ? `${styles.button} ${styles.primary}` : styles.button}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      {text}
    </button>
  );
}

/** The pairs of a row, 24 units apart. */
export function PairRow({ children }: { readonly children: ReactNode }) {
  return <div className={styles.pairRow}>{children}</div>;
}
