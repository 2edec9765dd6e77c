/*
 * Draws a switch that holds no state: the picture and `aria-checked` both follow `value`, so a tap
 * changes nothing until the parent passes a new one. `label` names it for assistive technology, as
 * the picture's alt is empty.
 */
import { du } from '../../../platform/screen_units';
import switchOff from './assets/switch_off.svg';
import switchOn from './assets/switch_on.svg';
import styles from './switch_widget.module.css';

/** The on/off picture; a tap calls onTap. */
export function SwitchWidget({ value, onTap, label }: { value: boolean; onTap: () => void; label: string }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={styles.switch}
      style={{ width: du(44), height: du(24), padding: 0, border: 0, background: 'none' }}
      onClick={onTap}
    >
      <img src={value ? switchOn : switchOff} alt="" width="100%" height="100%" />
    </button>
  );
}
