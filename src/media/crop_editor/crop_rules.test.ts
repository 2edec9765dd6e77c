/*
 * Pins the pure rules behind cropping on plain values, without a canvas or a cropper. Ratio codes
 * become ratios, a crop state becomes an ordered list of edit steps, and a box drawn on the turned
 * view goes back to the picture's own pixels. The last cases keep the names of two crops apart.
 */
import { describe, expect, it } from 'vitest';
import { cropFileName, ratioListOf } from '../photo_picker/photo_edote_model';
import { type CropState, fractionOf, rectInOriginal, snapToRatio } from './crop_geometry';
import { editOptionsOf } from './edit_image';

describe('the ratio list', () => {
  it.each([
    { name: 'codes 5 and 1 keep their order', codes: ['5', '1'], want: ['16:9', '3:2'] },
    { name: 'a single code 2', codes: ['2'], want: ['2:3'] },
    { name: 'codes beyond the table are 1:1', codes: ['9', '-1'], want: ['1:1', '1:1'] },
    { name: 'repetitions stay', codes: ['3', '3', '4'], want: ['4:3', '4:3', '3:4'] },
    { name: 'a code that is not a number is 1:1', codes: ['x'], want: ['1:1'] },
    { name: 'no codes, no ratios', codes: null, want: [] },
  ])('$name', ({ codes, want }) => {
    // Order and repetition follow the codes, unlike offeredRatios, which filters a fixed table.
    expect(ratioListOf(codes).map((item) => item.text)).toEqual(want);
  });

  it('gives the ratios their values', () => {
    expect(ratioListOf(['1', '6']).map((item) => item.value)).toEqual([1.5, 0.5625]);
  });
});

/**
 * An untouched 400 × 300 state with single fields overridden. "changed" is set by hand and not
 * derived from the box, so a case can ask for a clip while the box still covers everything.
 */
const state = (change: Partial<CropState>): CropState => ({
  rect: { x: 0, y: 0, width: 400, height: 300 },
  rotate: 0,
  flipX: false,
  flipY: false,
  changed: false,
  ...change,
});

describe('the edit of a crop', () => {
  it.each([
    { name: 'nothing touched: the format alone', change: {}, want: [] },
    { name: 'a smaller box clips', change: { changed: true }, want: ['clip'] },
    {
      name: 'clip, then flip, then turn',
      change: { changed: true, flipX: true, rotate: -90 },
      want: ['clip', 'flip', 'rotate'],
    },
    { name: 'a full turn is no turn', change: { rotate: -360 }, want: [] },
    { name: 'a vertical flip alone', change: { flipY: true }, want: ['flip'] },
  ])('$name', ({ change, want }) => {
    // Comparing the kinds as a list checks their order too: a clip after the flip or the turn
    // would cut the wrong pixels.
    const edit = editOptionsOf(state(change));
    expect(edit.options.map((option) => option.kind)).toEqual(want);
    expect(edit.format).toEqual({ type: 'image/jpeg', quality: 95 });
  });
});

describe('the crop box on the picture', () => {
  const natural = { width: 400, height: 300 };
  it.each([
    {
      name: 'untouched',
      shown: { x: 10, y: 20, width: 100, height: 50 },
      rotate: 0,
      flipX: false,
      want: { x: 10, y: 20, width: 100, height: 50 },
    },
    {
      name: 'mirrored',
      shown: { x: 10, y: 20, width: 100, height: 50 },
      rotate: 0,
      flipX: true,
      want: { x: 290, y: 20, width: 100, height: 50 },
    },
    // Turned anticlockwise, the picture's top right corner shows at the top left.
    {
      name: 'a quarter turn back',
      shown: { x: 0, y: 0, width: 30, height: 40 },
      rotate: -90,
      flipX: false,
      want: { x: 360, y: 0, width: 40, height: 30 },
    },
    {
      name: 'half a turn',
      shown: { x: 0, y: 0, width: 40, height: 30 },
      rotate: 180,
      flipX: false,
      want: { x: 360, y: 270, width: 40, height: 30 },
    },
  ])('$name', ({ shown, rotate, flipX, want }) => {
    // For the quarter turn back the view is 300 × 400. Its corner (0, 0) goes back to (400, 0) and
    // (30, 40) to (360, 30), which gives x 360, y 0, width 40, height 30.
    expect(rectInOriginal(shown, natural, rotate, flipX, false)).toEqual(want);
  });

  it.each([
    { ratio: 1.5, want: [3, 2] },
    { ratio: 16 / 9, want: [16, 9] },
    { ratio: 0.5625, want: [9, 16] },
    { ratio: 1, want: [1, 1] },
  ])('$ratio is $want', ({ ratio, want }) => {
    // Denominators are tried from 1 upwards, so the lowest terms are found first: 0.5625 matches
    // at 16, as 9:16.
    expect(fractionOf(ratio)).toEqual(want);
  });

  it('shrinks a box to hold its ratio to the pixel', () => {
    // 301 / 3 and 200.4 / 2 both floor to 100, so the box becomes 300 × 200. Multiplying crosswise
    // checks the ratio in whole numbers, without a rounded division.
    const snapped = snapToRatio({ x: 0, y: 0, width: 301, height: 200.4 }, 1.5);
    expect(snapped.width * 2).toBe(snapped.height * 3);
    expect(snapped.width).toBeLessThanOrEqual(301);
  });
});

describe('the crop file names', () => {
  it('differ for two crops in the same millisecond', () => {
    const [first, second] = [cropFileName(1700000000000), cropFileName(1700000000000)];
    expect(first).toMatch(/^crop_1700000000000_\d+\.jpg$/);
    expect(second).not.toBe(first);
  });
});
