import type { CSSProperties } from 'react';
import { designScale, duPx } from '../../../platform/screen_units';
import type { FilterItemModel } from '../../models/filter_item_model';
import styles from './filter_item.module.css';
import { filterItemLeftPadding, filterItemMargin } from './filter_item_constants';

/** Whole pixels at or below a third of the screen less the section's padding and two gaps: three fill a row. */
export function buttonMinWidth(): number {
  return Math.floor((designScale.screenWidth - duPx(2 * filterItemLeftPadding + 2 * filterItemMargin)) / 3);
}

/** An option: its name centred, highlighted while chosen. */
export function FilterItemButton({ option, onTap }: { readonly option: FilterItemModel; readonly onTap: () => void }) {
  return (
    <button
      type="button"
      className={option.selected ? `${styles.button} ${styles.selected}` : styles.button}
      style={{ '--button-min': buttonMinWidth() } as CSSProperties}
      aria-pressed={option.selected}
      onClick={onTap}
    >
      {option.name}
    </button>
  );
}

export const _FilterItemButton = FilterItemButton;
