import { du } from '../platform/screen_units';
import { AvatarBgClipper } from './avatar_bg_clipper';

export interface BoxBorderPainterProps {
  /** Design units. */
  readonly width: number;
  readonly height: number;
  /** The paint's stroke width, 1 when not given. The squircle is filled, so the width does not change what shows. */
  readonly strokeWidth?: number;
  readonly className?: string;
}

/** The avatar squircle filled light grey, laid behind the avatar picture. */
export function BoxBorderPainter({ width, height, strokeWidth = 1, className }: BoxBorderPainterProps) {
  return (
    <svg
      className={className}
      style={{ width: du(width), height: du(height), display: 'block' }}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
    >
      <path d={AvatarBgClipper.getClip(width, height)} fill="#EEEEEE" strokeWidth={strokeWidth} />
    </svg>
  );
}
