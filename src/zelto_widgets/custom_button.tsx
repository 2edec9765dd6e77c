import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { du, tu } from '../platform/screen_units';
import { Utils } from '../zelto_utils';
import { ButtonType } from './button_type';
import { type ColorValue, cssColor } from './color_value';
import styles from './custom_button.module.css';
import { cssInsets, type EdgeInsets } from './edge_insets';

const ACCENT = '#2878FF';

export interface CustomButtonProps {
  readonly type: ButtonType;
  /** Without it the button does not react to taps. */
  readonly onTap?: () => void;
  /** Shown in place of `text` when given. */
  readonly child?: ReactNode;
  readonly text?: string;
  readonly textColor?: ColorValue;
  /** Text units. */
  readonly fontSize?: number;
  readonly backgroundColor?: ColorValue;
  /** Design units. */
  readonly width?: number;
  readonly height?: number;
  /** Border kind only. */
  readonly borderColor?: ColorValue;
  /** Design units; half the height when absent. */
  readonly radius?: number;
  readonly margin?: EdgeInsets;
}

function kindTextColor(type: ButtonType): string {
  if (type === ButtonType.border) return ACCENT;
  if (type === ButtonType.text || type === ButtonType.image) return '#000000';
  return '#FFFFFF';
}

/**
 * The kit's general button. A tap runs `onTap` at once and closes a 500 ms gate; the gate lives as
 * long as the mounted button, so re-renders while it is closed do not let a second tap through.
 */
export function CustomButton(props: CustomButtonProps) {
  const { type, onTap, child, text, textColor, fontSize, backgroundColor, width, height, borderColor, radius, margin } =
    props;
  const latestTap = useRef(onTap);
  useLayoutEffect(() => {
    latestTap.current = onTap;
  });
  const [gatedTap] = useState(() => Utils.debounceClick(() => latestTap.current?.()));
  const handleTap = onTap === undefined ? undefined : () => gatedTap();

  if (type === ButtonType.design) {
    return (
      <div className={styles.design} onClick={handleTap}>
        {child}
      </div>
    );
  }

  let content: ReactNode = null;
  if (child !== undefined && child !== null) content = child;
  else if (text !== undefined && text !== '')
    content = (
      <span
        className={styles.label}
        style={{ color: cssColor(textColor) ?? kindTextColor(type), fontSize: tu(fontSize ?? 14) }}
      >
        {text}
      </span>
    );

  const fill = cssColor(backgroundColor) ?? (type === ButtonType.normal ? ACCENT : undefined);
  const corner = radius ?? (height === undefined ? 0 : height / 2);
  const style: CSSProperties = {
    width: width === undefined ? undefined : du(width),
    height: height === undefined ? undefined : du(height),
    margin: cssInsets(margin),
    background: fill,
    borderRadius: du(corner),
    ...(type === ButtonType.border
      ? { borderWidth: du(0.5), borderStyle: 'solid', borderColor: cssColor(borderColor) ?? ACCENT }
      : {}),
  };
  const className = [styles.box, type === ButtonType.text ? styles.tight : '', handleTap ? styles.tappable : '']
    .filter(Boolean)
    .join(' ');

  if (handleTap === undefined)
    return (
      <div className={className} style={style} data-button-type={type}>
        {content}
      </div>
    );
  return (
    <button type="button" className={className} style={style} data-button-type={type} onClick={handleTap}>
      {content}
    </button>
  );
}
