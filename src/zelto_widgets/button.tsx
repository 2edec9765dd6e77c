import { du } from '../platform/screen_units';
import styles from './button.module.css';

export interface ButtonProps {
  readonly text: string;
  readonly onTap: () => void;
  /** Design units. */
  readonly radius: number;
  readonly width: number;
  readonly height: number;
}

/** The poster dialog's wide blue button; taps are not gated. */
export function Button({ text, onTap, radius, width, height }: ButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ width: du(width), height: du(height), borderRadius: du(radius) }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
