/*
 * Draws a tick box that keeps no state: the parent owns the value and must pass the new one back
 * for the picture to change.
 */
import { du } from '../../../platform/screen_units';
import checked from './assets/icon_check_box_checked.svg';
import unchecked from './assets/icon_check_box_uncheck.svg';

export interface CommonCheckBoxProps {
  readonly size: number;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly className?: string;
}

/** A square tick; a tap hands the negated value on and changes nothing itself. */
export function CommonCheckBox({ size, value, onChanged, className }: CommonCheckBoxProps) {
  return (
    <button
      type="button"
      aria-pressed={value}
      aria-label="选择"
      className={className}
      style={{ width: du(size), height: du(size), padding: 0, border: 0, background: 'none' }}
      onClick={(event) => {
        // The box can sit inside a tile with its own click handler, as on the share page; without
        // this, ticking would open the preview too.
        event.stopPropagation();
        onChanged(!value);
      }}
    >
      <img src={value ? checked : unchecked} alt="" width="100%" height="100%" />
    </button>
  );
}
