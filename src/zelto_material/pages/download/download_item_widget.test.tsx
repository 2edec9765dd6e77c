/*
 * Checks the dialog's two pure layout helpers at the values where their answer changes.
 */
import { describe, expect, it } from 'vitest';
import { downloadGridHeight } from './download_dialog';
import { progressLabel } from './download_item_widget';

describe('the download dialog layout', () => {
  // 0.005 gives 0.5, which rounds up to 1.
  it.each([
    [0, '待下载'],
    [0.34, '34%'],
    [0.005, '1%'],
    [1, '100%'],
  ])('a tile at progress %d reads %s', (progress, label) => {
    expect(progressLabel(progress)).toBe(label);
  });

  // 5 and 10 are the last counts of their heights.
  it.each([
    [1, 59],
    [5, 59],
    [6, 126],
    [10, 126],
    [11, 211],
  ])('%i items take a grid box %i high', (count, height) => {
    expect(downloadGridHeight(count)).toBe(height);
  });
});
