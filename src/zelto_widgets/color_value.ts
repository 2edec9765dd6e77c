import type { Color } from '../zelto_utils';

/** A colour as CSS text ("#2878FF") or as a colour value. */
export type ColorValue = string | Color;

export function cssColor(color: ColorValue): string;
export function cssColor(color: ColorValue | undefined | null): string | undefined;
export function cssColor(color: ColorValue | undefined | null): string | undefined {
  if (color === undefined || color === null) return undefined;
  return typeof color === 'string' ? color : color.toCss();
}
