import { useState } from 'react';
import { useListenable } from '../../../platform/notifier';
import { du } from '../../../platform/screen_units';
import styles from './date_picker.module.css';
import { formatParts, kindOfPart, rangeKindOfPart, StringsZhCn } from './date_time_labels';
import { DateTimePickerState } from './date_time_picker_state';
import type { DateTimePickerTheme } from './date_time_picker_theme';
import { PickerColumnComponentWidget } from './picker_column_component_widget';

export interface DateTimePickerWidgetProps {
  readonly minDateTime: Date;
  readonly maxDateTime: Date;
  readonly initialDateTime: Date;
  readonly dateFormat: string;
  readonly pickerTheme: DateTimePickerTheme;
  /** Every change of the selection, and once at opening: the only way a date leaves the picker. */
  readonly onChange: (value: Date, indexes: number[]) => void;
  /** Closes the picker, for its title and footer. */
  readonly close: () => void;
}

/** The wheels of a date format, one per part, each limited by the earliest and latest date. */
export function DateTimePickerWidget({
  minDateTime,
  maxDateTime,
  initialDateTime,
  dateFormat,
  pickerTheme: theme,
  onChange,
  close,
}: DateTimePickerWidgetProps) {
  const [state] = useState(() => new DateTimePickerState(minDateTime, maxDateTime, initialDateTime, onChange));
  useListenable(state);
  const parts = formatParts(dateFormat);
  const columns = parts.map((part) => ({ part, kind: kindOfPart(part), rangeKind: rangeKindOfPart(part) }));
  const themed = theme.title !== undefined || theme.footer !== undefined;
  return (
    // The title row draws its own corners, so the surface behind it stays clear.
    <div className={styles.picker}>
      {themed ? (
        <div style={{ height: du(theme.titleHeight) }}>{theme.title?.(close)}</div>
      ) : (
        <DatePickerTitleWidget height={theme.titleHeight} close={close} />
      )}
      <div className={styles.columns} style={{ background: theme.backgroundColor }}>
        {columns.map(({ part, kind, rangeKind }) => (
          <PickerColumnComponentWidget
            key={part}
            range={state.range(rangeKind)}
            index={state.indexOf(kind)}
            part={part}
            pickerHeight={theme.pickerHeight}
            itemTextStyle={theme.itemTextStyle}
            onSelect={(index) => state.select(kind, index)}
          />
        ))}
      </div>
      {themed && <div style={{ height: du(theme.footerHeight) }}>{theme.footer?.(close)}</div>}
    </div>
  );
}

/** The title row of a theme without title or footer: 取消 and 确定 both only close the picker. */
export function DatePickerTitleWidget({ height, close }: { readonly height: number; readonly close: () => void }) {
  return (
    <div className={styles.builtInTitle} style={{ height: `calc(${du(height)} - 0.3px)` }}>
      <button type="button" className={`${styles.builtInButton} ${styles.cancel}`} onClick={close}>
        {StringsZhCn.cancel}
      </button>
      <span className={styles.builtInMiddle} />
      <button type="button" className={`${styles.builtInButton} ${styles.done}`} onClick={close}>
        {StringsZhCn.done}
      </button>
    </div>
  );
}
