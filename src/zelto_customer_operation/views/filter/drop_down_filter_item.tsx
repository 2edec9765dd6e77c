import type { MouseEvent } from 'react';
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

/** A titled box showing the chosen names (at most two lines) or the hint, opening a picker. */
export function DropDownFilterItem({ title, hint, value, onTap, onClear }: DropDownFilterItemProps) {
  const clear = (event: MouseEvent) => {
    event.stopPropagation();
    onClear();
  };
  return (
    <div className={styles.row}>
      <FilterItemTitle title={title} titleType={TitleType.h1} />
      {/* biome-ignore lint/a11y/useSemanticElements: the box holds the clear button, which a button cannot */}
      <div
        className={styles.box}
        role="button"
        tabIndex={0}
        aria-label={title}
        onClick={onTap}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') onTap();
        }}
      >
        {value === '' ? <span className={styles.hint}>{hint}</span> : <span className={styles.value}>{value}</span>}
        {value !== '' && (
          <button type="button" className={styles.iconButton} aria-label={`清空${title}`} onClick={clear}>
            <ClearIcon className={styles.icon} />
          </button>
        )}
        <RightArrowIcon className={styles.icon} />
      </div>
    </div>
  );
}
