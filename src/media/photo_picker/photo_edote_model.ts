import type { AspectRatioItem } from '../crop_editor';
import { convertType } from './options';

const RATIOS: readonly AspectRatioItem[] = [
  { text: '1:1', value: 1 },
  { text: '3:2', value: 1.5 },
  { text: '2:3', value: 2 / 3 },
  { text: '4:3', value: 4 / 3 },
  { text: '3:4', value: 0.75 },
  { text: '16:9', value: 16 / 9 },
  { text: '9:16', value: 0.5625 },
];

/** The offered ratios in the order and with the repetitions given; an unknown code is 1:1. */
export function ratioListOf(codes: readonly string[] | null): AspectRatioItem[] {
  return (codes ?? []).map((code) => {
    const text = convertType(code, '0').trim();
    const n = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
    return RATIOS[n] ?? (RATIOS[0] as AspectRatioItem);
  });
}

let cropSeq = 0;

/**
 * A new name for every crop: the milliseconds and a counter, so that a later crop never replaces a
 * file that an earlier caller still holds.
 */
export function cropFileName(now = Date.now()): string {
  cropSeq += 1;
  return `crop_${now}_${cropSeq}.jpg`;
}
