import { type ReactNode, useId } from 'react';
import { du } from '../platform/screen_units';

/** Anything that gives an outline as SVG path text for a box size. */
export interface PathClipper {
  getClip(width: number, height: number): string;
}

export interface ClipPathProps {
  readonly clipper: PathClipper;
  /** Design units. */
  readonly width: number;
  readonly height: number;
  readonly className?: string;
  readonly children?: ReactNode;
}

/** Clips its children to the clipper's outline; the outline scales with the box. */
export function ClipPath({ clipper, width, height, className, children }: ClipPathProps) {
  const id = `clip${useId().replaceAll(':', '')}`;
  return (
    <div
      className={className}
      style={{ width: du(width), height: du(height), clipPath: `url(#${id})`, overflow: 'hidden' }}
    >
      <svg width="0" height="0" style={{ position: 'absolute' }} aria-hidden="true">
        <clipPath id={id} clipPathUnits="objectBoundingBox">
          <path d={clipper.getClip(width, height)} transform={`scale(${1 / width} ${1 / height})`} />
        </clipPath>
      </svg>
      {children}
    </div>
  );
}
