import { useState } from 'react';
import type { DictData } from '../../models/dict_data';
import styles from './check_grid.module.css';
import { SingleCheckItem } from './check_item';

export interface SingleCheckGridViewProps {
  readonly options: readonly DictData[];
  /** The tapped entry's index and `value`; not called when the chosen entry is tapped again. */
  readonly onChange: (index: number, value: string) => void;
}

/**
 * The action dialogs' single choice in two columns: nothing chosen at first, and a choice can be
 * moved but not taken back. A new options list keeps the chosen index.
 */
export function SingleCheckGridView({ options, onChange }: SingleCheckGridViewProps) {
  const [currentIndex, setCurrentIndex] = useState(-1);
  const tap = (index: number, value: string) => {
    if (index === currentIndex) return;
    setCurrentIndex(index);
    onChange(index, value);
  };
  return (
    <div className={styles.grid}>
      {options.map((option, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the cells are the positions; the index is the choice
        <div key={index} className={styles.cell}>
          <SingleCheckItem
            label={option.text}
            checked={index === currentIndex}
            onTap={() => tap(index, option.value)}
          />
        </div>
      ))}
    </div>
  );
}
