/*
 * Draws a chip that keeps no state: the parent decides through `selected` which one is pressed and
 * changes it in `onTap`.
 */
import styles from './secondary_tab_item_view.module.css';

export interface SecondaryTabItemViewProps {
  readonly onTap: () => void;
  readonly selected: boolean;
  readonly name: string;
}

/** One secondary tab's chip. */
export function SecondaryTabItemView({ onTap, selected, name }: SecondaryTabItemViewProps) {
  return (
    <button type="button" className={styles.chip} aria-pressed={selected} onClick={onTap}>
      {name}
    </button>
  );
}
