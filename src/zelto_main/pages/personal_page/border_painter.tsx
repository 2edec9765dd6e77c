import { useId } from 'react';

/** The switch-identity badge's outline: a straight right edge and a rounded left end. */
export function borderOuterPath(w: number, h: number): string {
  return [
    `M0 ${h / 2}`,
    `C0 ${0.22 * h} ${0.08 * w} 0 ${0.19 * w} 0`,
    `L${w} 0`,
    `L${w} ${h}`,
    `L${0.19 * w} ${h}`,
    `C${0.08 * w} ${h} 0 ${0.78 * h} 0 ${h / 2}`,
    'Z',
  ].join(' ');
}

/** The badge's body inside its thin rim. */
export function borderInnerPath(w: number, h: number): string {
  return [
    `M${0.01 * w} ${h / 2}`,
    `C${0.01 * w} ${0.24 * h} ${0.09 * w} ${0.02 * h} ${0.19 * w} ${0.02 * h}`,
    `L${w} ${0.02 * h}`,
    `Q${w} ${h / 2} ${w} ${0.98 * h}`,
    `L${0.19 * w} ${0.98 * h}`,
    `C${0.09 * w} ${0.98 * h} ${0.01 * w} ${0.76 * h} ${0.01 * w} ${h / 2}`,
    'Z',
  ].join(' ');
}

export interface BorderPainterProps {
  /** Design units. */
  readonly width: number;
  readonly height: number;
  readonly className?: string;
}

/** The badge's background: the rim in #DFF4FF, then the body in #CDDBFF with a light sheen. */
export function BorderPainter({ width, height, className }: BorderPainterProps) {
  const sheen = `sheen${useId().replaceAll(':', '')}`;
  return (
    <svg className={className} viewBox={`0 0 ${width} ${height}`} preserveAspectRatio="none" aria-hidden="true">
      <defs>
        <linearGradient id={sheen} x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stopColor="#FFFFFF" stopOpacity="0.55" />
          <stop offset="1" stopColor="#FFFFFF" stopOpacity="0" />
        </linearGradient>
      </defs>
      <path d={borderOuterPath(width, height)} fill="#DFF4FF" />
      <path d={borderInnerPath(width, height)} fill="#CDDBFF" />
      <path d={borderInnerPath(width, height)} fill={`url(#${sheen})`} />
    </svg>
  );
}
