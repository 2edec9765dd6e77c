/*
 * Compares `base64Encode` with fixed strings for padding and alphabet, then round-trips a large
 * input through Node's `Buffer`.
 */
import { base64Encode } from './base64';

describe('base64Encode', () => {
  it.each([
    { name: 'nothing', bytes: [], want: '' },
    { name: 'one byte pads twice', bytes: [0x4d], want: 'TQ==' },
    { name: 'two bytes pad once', bytes: [0x4d, 0x61], want: 'TWE=' },
    { name: 'the high bytes use + and /', bytes: [0xfb, 0xff, 0xbf], want: '+/+/' },
    { name: 'UTF-8 text', bytes: [...new TextEncoder().encode('泽陌')], want: '5rO96ZmM' },
  ])('$name', ({ bytes, want }) => {
    expect(base64Encode(Uint8Array.from(bytes))).toBe(want);
  });

  it('encodes more bytes than one call of fromCharCode may take', () => {
    // At 0x8000 bytes a chunk this takes ten chunks, the last of 5,088 bytes. A chunk isn't a
    // multiple of three, so encoding chunks separately would put padding mid-text.
    const bytes = new Uint8Array(300_000).map((_, i) => i % 256);
    expect(Buffer.from(base64Encode(bytes), 'base64').equals(Buffer.from(bytes))).toBe(true);
  });
});
