import type { AspectRatioItem } from '../crop_editor';

export interface CropRatio extends AspectRatioItem {
  readonly id: string;
}

/** The seven crop ratios, in the order the ratio list shows them. */
export const CROP_RATIOS: readonly CropRatio[] = [
  { id: '0', text: '1:1', value: 1 },
  { id: '1', text: '3:2', value: 3 / 2 },
  { id: '2', text: '2:3', value: 2 / 3 },
  { id: '3', text: '4:3', value: 4 / 3 },
  { id: '4', text: '3:4', value: 3 / 4 },
  { id: '5', text: '16:9', value: 16 / 9 },
  { id: '6', text: '9:16', value: 9 / 16 },
];

/**
 * The ratios "clipPicParam" offers: its ids split at ",", matched exactly (no trimming), in the fixed
 * order whatever the order or repetition of the ids.
 */
export function offeredRatios(clipPicParam: string): CropRatio[] {
  if (clipPicParam === '') return [];
  const ids = new Set(clipPicParam.split(','));
  return CROP_RATIOS.filter((ratio) => ids.has(ratio.id));
}
