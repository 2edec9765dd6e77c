import { ClearIcon, RightArrowIcon } from './filter_icons';
import styles from './filter_item.module.css';
import { TitleType } from './filter_item_constants';
import { FilterItemTitle } from './filter_item_title';

export interface DropDownFilterItemProps {
  readonly title: string;
  readonly hint: string;
  readonly value: string;
  readonly onTap: () => void;
  readonly onClear: () => void;
}

/**
 * A titled box showing the chosen names (at most two lines) or the hint, opening a picker. The box's
 * tap is its button's, which covers the whole box; the clear button lies above it, beside it rather
 * than inside it.
 */
export function DropDownFilterItem({ title, hint, value, onTap, onClear }: DropDownFilterItemProps) {
  const shown = value === '' ? hint : value;
  return (
    <div className={styles.row}>
      <FilterItemTitle title={title} titleType={TitleType.h1} />
      <div className={styles.box}>
        {/* Named by the field and what the box shows, as it is read. */}
        <button type="button" className={styles.boxButton} aria-label={`${title} ${shown}`} onClick={onTap}>
          <span className={value === '' ? styles.hint : styles.value}>{shown}</span>
        </button>
        {value !== '' && (
          <button
            type="button"
            className={`${styles.iconButton} ${styles.overBox}`}
            aria-label={`清空${title}`}
            onClick={onClear}
          >
            <ClearIcon className={styles.icon} />
          </button>
        )}
        <RightArrowIcon className={styles.icon} />
      </div>
    </div>
  );
}
