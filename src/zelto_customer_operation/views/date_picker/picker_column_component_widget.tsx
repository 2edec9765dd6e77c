import { PickerView } from 'antd-mobile';
import { type CSSProperties, useMemo } from 'react';
import { du } from '../../../platform/screen_units';
import styles from './date_picker.module.css';
import { labelOf } from './date_time_labels';
import type { ValueRange } from './date_time_picker_state';
import { WHEEL_ITEM_HEIGHT } from './date_time_picker_theme';

export interface PickerColumnProps {
  readonly range: ValueRange;
  readonly index: number;
  /** The format part whose letters the labels fill. */
  readonly part: string;
  readonly pickerHeight: number;
  readonly itemTextStyle: CSSProperties;
  /** The wheel settled on a row. */
  readonly onSelect: (index: number) => void;
}

/** One wheel: a row per value of the range, the row under the band standing for the selection. */
export function PickerColumnComponentWidget({
  range: [first, last],
  index,
  part,
  pickerHeight,
  itemTextStyle,
  onSelect,
}: PickerColumnProps) {
  const columns = useMemo(
    () => [
      Array.from({ length: last - first + 1 }, (_, i) => ({
        label: (
          <span className={styles.cell} style={itemTextStyle}>
            {labelOf(first + i, part)}
          </span>
        ),
        value: i,
      })),
    ],
    [first, last, part, itemTextStyle],
  );
  return (
    <PickerView
      className={styles.column}
      columns={columns}
      value={[index]}
      mouseWheel
      onChange={([settled]) => {
        if (typeof settled === 'number') onSelect(settled);
      }}
      style={{ '--height': du(pickerHeight), '--item-height': `${WHEEL_ITEM_HEIGHT}px` } as CSSProperties}
    />
  );
}
