import { MultiCheckIcon } from './choice_icons';
import styles from './select_all_control.module.css';

/** The pickers' 全选: a tick and the chosen count over the whole list. */
export function SelectAllControl({
  all,
  selected,
  total,
  onTap,
}: {
  readonly all: boolean;
  readonly selected: number;
  readonly total: number;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className={styles.all} aria-pressed={all} onClick={onTap}>
      <MultiCheckIcon checked={all} className={styles.tick} />
      全选({selected}/{total})
    </button>
  );
}
