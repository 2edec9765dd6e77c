import eye from './assets/icon_eye_gray.svg';
import share from './assets/icon_share_gray.svg';
import styles from './number_text.module.css';

export interface NumberTextProps {
  readonly shareCount: number | null;
  readonly readCount: number | null;
}

/** A case's read count at the start of the row, its share count at the end. */
export function NumberText({ shareCount, readCount }: NumberTextProps) {
  return (
    <div className={styles.row}>
      <span className={styles.count} data-testid="read-count">
        <img className={styles.icon} src={eye} alt="" />
        {NumberText.format(readCount)}
      </span>
      <span className={styles.count} data-testid="share-count">
        <img className={styles.icon} src={share} alt="" />
        {NumberText.format(shareCount)}
      </span>
    </div>
  );
}

/** Counts as the cards write them: 9999, 1.2w (one decimal), 10w+ from 100000; none is "0". */
NumberText.format = (count: number | null | undefined): string => {
  if (count === null || count === undefined) return '0';
  if (count < 10000) return String(count);
  if (count < 100000) return `${(count / 10000).toFixed(1)}w`;
  return '10w+';
};
