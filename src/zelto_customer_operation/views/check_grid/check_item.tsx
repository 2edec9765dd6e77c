import { MultiCheckIcon, SingleCheckIcon } from '../sheet/choice_icons';
import styles from './check_grid.module.css';

export interface CheckItemProps {
  readonly label: string;
  readonly checked: boolean;
  readonly onTap: () => void;
}

/** A cell of the single-choice grid: the radio and the label, the whole row one tap area. */
export function SingleCheckItem({ label, checked, onTap }: CheckItemProps) {
  return (
    <label className={styles.item}>
      {/* A chosen radio takes no second tap: the choice moves, it is not taken back. */}
      <input type="radio" className={styles.input} checked={checked} onChange={onTap} />
      <SingleCheckIcon checked={checked} className={styles.icon} />
      <span className={styles.label}>{label}</span>
    </label>
  );
}

/** A cell of the multiple-choice grid: the tick and the label, the whole row one tap area. */
export function MultipleCheckItem({ label, checked, onTap }: CheckItemProps) {
  return (
    <label className={styles.item}>
      <input type="checkbox" className={styles.input} checked={checked} onChange={onTap} />
      <MultiCheckIcon checked={checked} className={styles.icon} />
      <span className={styles.label}>{label}</span>
    </label>
  );
}
