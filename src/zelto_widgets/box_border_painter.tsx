import { du } from '../platform/screen_units';
import { AvatarBgClipper } from './avatar_bg_clipper';

export interface BoxBorderPainterProps {
  /** Design units. */
  readonly width: number;
  readonly height: number;
  readonly className?: string;
}

/** The avatar squircle filled light grey, laid behind the avatar picture. */
export function BoxBorderPainter({ width, height, className }: BoxBorderPainterProps) {
  return (
    <svg
      className={className}
      style={{ width: du(width), height: du(height), display: 'block' }}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
    >
      <path d={AvatarBgClipper.getClip(width, height)} fill="#EEEEEE" />
    </svg>
  );
}
