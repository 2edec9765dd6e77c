import { Color } from './color';

const OPAQUE_BLACK = 'FF000000';

/**
 * AARRGGBB from hex text: "#" and "0X" are dropped, six digits gain full opacity, any other length
 * gives opaque black. Text that is not hexadecimal also gives opaque black instead of failing.
 */
export function parseHexColor(text: string): number {
  let hex = text.toUpperCase().replaceAll('#', '').replaceAll('0X', '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!/^[0-9A-F]{8}$/.test(hex)) hex = OPAQUE_BLACK;
  return Number.parseInt(hex, 16);
}

/** A colour from hex text. */
export class HexColor extends Color {
  constructor(hex: string) {
    super(parseHexColor(hex));
  }
}

/** The colour of the text with alpha = the opacity, clamped to 0..1, × 255 without the fraction. */
export function hexColorWithOpacity(hex: string, opacity: number): Color {
  const clamped = Math.min(Math.max(opacity, 0), 1);
  const alpha = Math.trunc(clamped * 255) || 0;
  return new Color(((alpha << 24) | (parseHexColor(hex) & 0xffffff)) >>> 0);
}
