/*
 * Pins how hex text becomes a colour value, including the fallback to opaque black, and how an
 * opacity replaces the alpha.
 */
import { describe, expect, it } from 'vitest';
import { HexColor, hexColorWithOpacity, parseHexColor } from './hex_color';

describe('parseHexColor', () => {
  // Six digits gain FF in front and eight are taken as they are. Three-digit shorthand is not
  // expanded, so #abc falls back to opaque black like any unreadable text.
  it.each([
    { text: '#b0d1df', want: 0xffb0d1df },
    { text: '0x80ff0000', want: 0x80ff0000 },
    { text: '#abc', want: 0xff000000 },
    { text: '', want: 0xff000000 },
    { text: '#GGGGGG', want: 0xff000000 },
  ])('$text gives $want', ({ text, want }) => {
    expect(parseHexColor(text)).toBe(want);
  });

  it('HexColor carries the channels and a CSS form', () => {
    const color = new HexColor('#80FF0000');
    expect([color.alpha, color.red, color.green, color.blue]).toEqual([0x80, 255, 0, 0]);
    expect(color.toCss()).toBe('rgba(255, 0, 0, 0.502)');
  });
});

describe('hexColorWithOpacity', () => {
  // Out-of-range opacities are clamped first. The fraction is then cut, not rounded: 0.5 × 255 =
  // 127.5 gives 127.
  it.each([
    { opacity: 1.5, alpha: 255 },
    { opacity: -1, alpha: 0 },
    { opacity: 0.5, alpha: 127 },
  ])('opacity $opacity gives alpha $alpha and keeps the colour', ({ opacity, alpha }) => {
    const color = hexColorWithOpacity('#2878FF', opacity);
    expect([color.alpha, color.red, color.green, color.blue]).toEqual([alpha, 0x28, 0x78, 0xff]);
  });
});
