import { useState } from 'react';
import styles from './ace_checkbox.module.css';
import { type ColorValue, cssColor } from './color_value';

export interface ACECheckboxProps {
  /** The state to show; a new value from the parent replaces the box's own. */
  readonly value: boolean;
  /** The circle's diameter, plain pixels. */
  readonly size: number;
  readonly borderColor?: ColorValue;
  readonly tickedColor: ColorValue;
  readonly untickedColor: ColorValue;
  readonly onChanged: (value: boolean) => void;
  /** The box's accessible name, when no text names it… */
  readonly label?: string;
  /** …or the id of the text that does. */
  readonly labelledBy?: string;
  /** Added to the circle's own, for a tap area larger than the circle. */
  readonly className?: string;
}

// The light theme's divider colour.
const DIVIDER = 'rgb(0 0 0 / 0.12)';

/** The kit's circular check box; its fill and outline change over 100 ms. */
export function ACECheckbox({
  value,
  size,
  borderColor,
  tickedColor,
  untickedColor,
  onChanged,
  label,
  labelledBy,
  className,
}: ACECheckboxProps) {
  const [ticked, setTicked] = useState(value);
  const [shownValue, setShownValue] = useState(value);
  if (value !== shownValue) {
    setShownValue(value);
    setTicked(value);
  }

  const tap = () => {
    onChanged(!ticked);
    setTicked(!ticked);
  };

  const tick = size / 1.2;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a drawn circle with its tick inside, which an input cannot hold
    <button
      type="button"
      role="checkbox"
      aria-checked={ticked}
      aria-label={label}
      aria-labelledby={labelledBy}
      className={className === undefined ? styles.circle : `${styles.circle} ${className}`}
      style={{
        width: size,
        height: size,
        background: cssColor(ticked ? tickedColor : untickedColor),
        borderColor: ticked ? 'transparent' : (cssColor(borderColor) ?? DIVIDER),
      }}
      onClick={tap}
    >
      {ticked && (
        <svg className={styles.tick} width={tick} height={tick} viewBox="0 0 24 24" aria-hidden="true">
          <polyline
            points="5 12.5 9.5 17 19 7.5"
            fill="none"
            stroke="#FFFFFF"
            strokeWidth="2.4"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      )}
    </button>
  );
}
