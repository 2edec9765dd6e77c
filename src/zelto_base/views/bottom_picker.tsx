import { PickerView } from 'antd-mobile';
import { type CSSProperties, useMemo, useRef } from 'react';
import { du } from '../../platform/screen_units';
import styles from './bottom_picker.module.css';

export interface BottomPickerProps {
  readonly title?: string;
  /** Store names in display order. */
  readonly items: readonly string[];
  /** The row under the wheel's centre line when the sheet opens. */
  readonly initialIndex?: number;
  readonly onConfirm: (index: number) => void;
  /** Closes the sheet; "取消" and "确定" both call it first. */
  readonly onClose: () => void;
  /** Design units. */
  readonly headerHeight?: number;
  readonly pickerHeight?: number;
  readonly bottomHeight?: number;
}

/** The store switcher's sheet: a wheel of names between "取消" and "确定". */
export function BottomPicker({
  title = '切换门店',
  items,
  initialIndex = 0,
  onConfirm,
  onClose,
  headerHeight = 52,
  pickerHeight = 220,
  bottomHeight = 24,
}: BottomPickerProps) {
  const start = Math.min(Math.max(initialIndex, 0), Math.max(items.length - 1, 0));
  // The centred row is kept without redrawing; it is read only when "确定" is tapped.
  const selected = useRef(start);
  const columns = useMemo(() => [items.map((label, index) => ({ label, value: index }))], [items]);

  const confirm = () => {
    onClose();
    onConfirm(selected.current);
  };

  return (
    <div className={styles.sheet} style={{ height: du(headerHeight + pickerHeight + bottomHeight) }}>
      <div className={styles.header} style={{ height: du(headerHeight) }}>
        <button type="button" className={`${styles.action} ${styles.cancel}`} onClick={onClose}>
          取消
        </button>
        <span className={styles.title}>{title}</span>
        <button type="button" className={`${styles.action} ${styles.confirm}`} onClick={confirm}>
          确定
        </button>
      </div>
      <PickerView
        className={styles.wheel}
        columns={columns}
        defaultValue={[start]}
        mouseWheel
        onChange={(value) => {
          const index = value[0];
          if (typeof index === 'number') selected.current = index;
        }}
        style={{ '--height': du(pickerHeight), '--item-height': du(40) } as CSSProperties}
      />
    </div>
  );
}
