import type { MaterialTagsConfig } from '../../../model/material/material_tags';
import styles from './filter_row.module.css';

export interface FilterRowProps {
  /** "全部" (the empty code) already leads its options. */
  readonly group: MaterialTagsConfig;
  readonly onSelect: (tagOptionCode: string, tagOptionName: string) => void;
}

/** One tag group as a line of options scrolling sideways; the chosen one, or "全部", is marked. */
export function FilterRow({ group, onSelect }: FilterRowProps) {
  return (
    <div className={styles.row} data-testid={`filter-row-${group.tagCode}`}>
      {group.options.map((option) => {
        const selected = option.tagOptionCode === group.selectedCode;
        return (
          <button
            key={option.tagOptionCode}
            type="button"
            className={selected ? `${styles.option} ${styles.selected}` : styles.option}
            aria-pressed={selected}
            onClick={selected ? undefined : () => onSelect(option.tagOptionCode, option.tagOptionName)}
          >
            {option.tagOptionName}
          </button>
        );
      })}
    </div>
  );
}
