import { du } from '../../../../platform/screen_units';
import styles from './custom_underline_tab_indicator.module.css';

export interface CustomUnderlineTabIndicatorProps {
  readonly color: string;
  /** The line's thickness, design units. */
  readonly borderWidth: number;
  /** The bar's whole length, design units, centred under the tab. */
  readonly width: number;
}

/**
 * The selected tab's underline: a bar of fixed length centred at the tab's foot, with round ends. The
 * line runs half its thickness in from each end, so with its caps it is exactly `width` long.
 */
export function CustomUnderlineTabIndicator({ color, borderWidth, width }: CustomUnderlineTabIndicatorProps) {
  return (
    <span
      className={styles.indicator}
      aria-hidden="true"
      style={{ width: du(width), height: du(borderWidth), borderRadius: du(borderWidth / 2), background: color }}
    />
  );
}
