/*
 * Renders one option row of the store picker; it holds no state, so the tick follows
 * choice.selected and input only calls onTap.
 */
import type { KeyboardEvent } from 'react';
import { MultiCheckIcon } from '../sheet/choice_icons';
import styles from './select_store.module.css';
import type { StoreChoice } from './select_store_model';

/** A store's row: its tick and its name. */
export function MultiMdCard({
  choice,
  first,
  onTap,
}: {
  readonly choice: StoreChoice;
  readonly first: boolean;
  readonly onTap: () => void;
}) {
  // A focused div gets no click from the keyboard, so Enter and space are mapped here;
  // preventDefault stops space from scrolling as well.
  const keys = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
  return (
    <div
      className={first ? styles.row : `${styles.row} ${styles.divided}`}
      role="option"
      tabIndex={0}
      aria-selected={choice.selected}
      onClick={onTap}
      onKeyDown={keys}
    >
      <MultiCheckIcon checked={choice.selected} className={styles.tick} />
      <span className={styles.name}>{choice.store.mdName}</span>
    </div>
  );
}
