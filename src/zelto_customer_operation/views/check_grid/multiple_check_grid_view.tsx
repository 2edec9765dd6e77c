import { useState } from 'react';
import styles from './check_grid.module.css';
import { MultipleCheckItem } from './check_item';

export interface MultipleCheckGridViewProps {
  readonly options: readonly string[];
  /** The labels whose flag is set, in option order, after every tap. */
  readonly onChange: (chosen: string[]) => void;
}

const unchecked = (length: number): readonly boolean[] => Array.from({ length }, () => false);

/**
 * The action dialogs' multiple choice in two columns: a flag per label, all off at first. A list of
 * another length from the owner starts the flags afresh; one of the same length keeps them.
 */
export function MultipleCheckGridView({ options, onChange }: MultipleCheckGridViewProps) {
  const [flags, setFlags] = useState(() => unchecked(options.length));
  // Resetting while drawing, as React advises for state that follows a prop.
  const current = flags.length === options.length ? flags : unchecked(options.length);
  if (current !== flags) setFlags(current);
  const tap = (index: number) => {
    const next = current.map((flag, i) => (i === index ? !flag : flag));
    setFlags(next);
    onChange(options.filter((_, i) => next[i]));
  };
  return (
    <div className={styles.grid}>
      {options.map((label, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the cells are the positions; a flag belongs to a position
        <div key={index} className={styles.cell}>
          <MultipleCheckItem label={label} checked={current[index] ?? false} onTap={() => tap(index)} />
        </div>
      ))}
    </div>
  );
}
