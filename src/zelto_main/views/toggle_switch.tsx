import { du } from '../../platform/screen_units';
import styles from './toggle_switch.module.css';

export interface ToggleSwitchProps {
  readonly value: boolean;
  /** Receives the new value; the switch shows it once the owner passes it back. */
  readonly onChanged: (value: boolean) => void;
  readonly showLabels?: boolean;
  readonly activeColor?: string;
  readonly inactiveColor?: string;
  readonly knobColor?: string;
  /** Design units. */
  readonly width?: number;
  readonly height?: number;
  readonly knobSize?: number;
  readonly cornerRadius?: number;
  readonly inset?: number;
  /** Milliseconds the knob takes to move. */
  readonly duration?: number;
  /** Taps do nothing. */
  readonly disabled?: boolean;
  /** The switch's accessible name: what it switches. */
  readonly label?: string;
}

/**
 * The main package's switch. It never changes its own value: the knob moves to where the owner's value
 * says, so an owner that ignores onChanged keeps it where it is.
 */
export function ToggleSwitch({
  value,
  onChanged,
  showLabels = false,
  activeColor = '#3C6AEC',
  inactiveColor = '#D8DBE6',
  knobColor = '#FFFFFF',
  width = 44,
  height = 22,
  knobSize = 16,
  cornerRadius = 11,
  inset = 3,
  duration = 200,
  disabled = false,
  label,
}: ToggleSwitchProps) {
  const travel = Math.max(0, width - 2 * inset - knobSize);
  const labelWidth = du(width - knobSize);
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      disabled={disabled}
      className={styles.switch}
      style={{
        width: du(width),
        height: du(height),
        borderRadius: du(cornerRadius),
        background: value ? activeColor : inactiveColor,
      }}
      onClick={() => onChanged(!value)}
    >
      <span className={styles.label} style={{ left: 0, width: labelWidth, opacity: value ? 1 : 0 }}>
        {showLabels ? '开' : ''}
      </span>
      <span className={styles.label} style={{ right: 0, width: labelWidth, opacity: value ? 0 : 1 }}>
        {showLabels ? '关' : ''}
      </span>
      <span
        className={styles.knob}
        data-testid="toggle-knob"
        style={{
          top: du((height - knobSize) / 2),
          left: du(inset + (value ? travel : 0)),
          width: du(knobSize),
          height: du(knobSize),
          background: knobColor,
          transitionDuration: `${duration}ms`,
        }}
      />
    </button>
  );
}
