/*
 * Pins the photo picker's small rules with hand-made input, without a photo library or a rendered
 * page. Most cases are table rows that pair an input with its expected result, covering route
 * arguments, folder order, image completeness, the result map and the size text. The cache and the
 * throttle keep state between calls, so their tests are sequences in which each step depends on
 * the ones before.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AssetEntity, AssetPathEntity } from '../../platform/photo_library';
import { sortFolders } from './common_sort_delegate';
import { buildItemMap } from './file_back_utils';
import { isCompletedImageBytes } from './image_checks';
import { LRUMap } from './image_lru_cache';
import { createOptions, PickType, photoCheckArgs, selfRouteArgs } from './options';
import { sizeTextOf } from './photo_sizes';
import { Throttle } from './throttle';

/**
 * Runs both steps of this route, reading the raw arguments and then building the options, so a row
 * checks the two together.
 */
const optionsOf = (args: unknown) => createOptions(photoCheckArgs(args));

describe('the photocheck route', () => {
  // The single-file limit is in bytes and the total limit in MB, hence 1000 * 1024 * 1024 =
  // 1048576000 beside a plain 1000. The total is rounded to whole MB: 1572864 bytes are 1.5 and
  // become 2.
  it.each([
    {
      name: 'no arguments: one picture, limits of 1000 MiB, 60 s, no 原图',
      args: {},
      want: {
        maxCount: 1,
        pickType: PickType.onlyImage,
        singleFileSizeByteLimit: 1048576000,
        allFileSizeLimitMB: 1000,
        videoLimitSecond: 60,
        showOriginalBtn: false,
      },
    },
    { name: 'max 1 alone is single choice', args: { max: '1' }, want: { maxCount: 1, singleChoice: true } },
    {
      name: 'singleChoice "true" with max 9 picks one',
      args: { max: '9', singleChoice: 'true' },
      want: { maxCount: 1, singleChoice: true },
    },
    { name: 'max 9 alone picks up to 9', args: { max: '9' }, want: { maxCount: 9, singleChoice: false } },
    {
      name: 'typeMode 1 lists videos and drops 原图',
      args: { typeMode: '1', showOriginalBtn: 'true' },
      want: { pickType: PickType.onlyVideo, showOriginalBtn: false },
    },
    { name: 'typeMode 2 lists everything', args: { typeMode: '2' }, want: { pickType: PickType.all } },
    { name: 'typeMode -1 lists everything', args: { typeMode: '-1' }, want: { pickType: PickType.all } },
    {
      name: 'numbers from other packages count as texts do',
      args: { max: 9, typeMode: 2 },
      want: { maxCount: 9, pickType: PickType.all },
    },
    { name: 'ASCII commas split the ratios', args: { clipPicParam: '0,1' }, want: { clipPicParam: ['0', '1'] } },
    { name: 'full-width commas split the ratios', args: { clipPicParam: '0，1' }, want: { clipPicParam: ['0', '1'] } },
    {
      name: 'with both, only ASCII commas split',
      args: { clipPicParam: '0,1，2' },
      want: { clipPicParam: ['0', '1，2'] },
    },
    {
      name: 'only isDefautOriginal counts here',
      args: { isDefaultOriginal: 'true' },
      want: { isDefautOriginal: false },
    },
    {
      name: '1.5 MiB in total gives 2 MB',
      args: { allFileSizeByteLimit: String(1.5 * 1048576) },
      want: { allFileSizeLimitMB: 2 },
    },
    {
      name: 'the brand app text gives brand colours',
      args: { appType: 'zemo' },
      want: { themeColor: '#BE965A', sureColor: '#FF8900' },
    },
  ])('$name', ({ args, want }) => {
    // Compares just the options a row names, so a row says nothing about the others.
    expect(optionsOf(args)).toMatchObject(want);
  });
});

describe('the picker own route', () => {
  // The two routes differ on the same input. Here a numeric max is not read as its number, so 3
  // leaves the single default and a maxCount of 1, while the photocheck route takes a numeric 9 as
  // 9. Here isDefaultOriginal also wins over isDefautOriginal, whereas the other route ignores it.
  it.each([
    {
      name: 'no arguments: single choice, pictures, 原图 shown',
      args: {},
      want: { maxCount: 1, singleChoice: true, pickType: PickType.onlyImage, showOriginalBtn: true },
    },
    {
      name: 'isDefaultOriginal "false" overrides isDefautOriginal "true"',
      args: { isDefautOriginal: 'true', isDefaultOriginal: 'false' },
      want: { isDefautOriginal: false },
    },
    { name: 'isDefautOriginal "true" alone', args: { isDefautOriginal: 'true' }, want: { isDefautOriginal: true } },
    {
      name: 'a max that is not text counts as 9, so the self route stays single',
      args: { max: 3 },
      want: { singleChoice: true, maxCount: 1 },
    },
    {
      name: 'max "3" with singleChoice "false" picks up to 3',
      args: { max: '3', singleChoice: 'false' },
      want: { singleChoice: false, maxCount: 3 },
    },
    { name: 'isFromScan "true" in the map', args: { isFromScan: 'true' }, want: { isFromScan: true } },
  ])('$name', ({ args, want }) => {
    // The false is the opener's own isFromScan, so the last row shows that a "true" in the map
    // wins over it.
    expect(createOptions(selfRouteArgs(args, false))).toMatchObject(want);
  });

  it('takes isFromScan from the opener when the map has none', () => {
    expect(createOptions(selfRouteArgs({}, true)).isFromScan).toBe(true);
  });
});

/**
 * The id repeats the name and the count is fixed, leaving the name and the isAll flag as what can
 * affect the order.
 */
const folder = (name: string, isAll = false): AssetPathEntity => ({ id: name, name, isAll, assetCount: 1 });

describe('the folder order', () => {
  it('puts all media, Camera and Screenshots first, then names as written', () => {
    const folders = [
      folder('alpha'),
      folder('Beta'),
      folder('Alpha'),
      folder('Screenshots'),
      folder('Recent', true),
      folder('Camera'),
    ];
    // The three fixed places come first whatever the input order. The rest compare by character
    // code, so capitals precede small letters and "alpha" lands after "Beta".
    expect(sortFolders(folders).map((f) => f.name)).toEqual([
      'Recent',
      'Camera',
      'Screenshots',
      'Alpha',
      'Beta',
      'alpha',
    ]);
  });

  // "Aaa" would come first by name alone, so the upper-case folder leads only if it is recognised.
  // The singular "screenshot" counts as well as the plural used above.
  it.each(['camera', 'screenshot'])('knows "%s" in any case', (name) => {
    expect(sortFolders([folder('Aaa'), folder(name.toUpperCase())])[0]?.name).toBe(name.toUpperCase());
  });
});

/**
 * An array is copied as it stands, and a number stands for that many filler bytes of value 7,
 * which occurs in none of the marks used below. For example, bytes(PNG, 40, PNG_END) is 8 + 40 + 5
 * = 53 bytes long.
 */
const bytes = (...parts: (number[] | number)[]) =>
  new Uint8Array(parts.flatMap((part) => (typeof part === 'number' ? new Array(part).fill(7) : part)));
const PNG = [137, 80, 78, 71, 13, 10, 26, 10];
const PNG_END = [0x44, 0xae, 0x42, 0x60, 0x82];
const CTRACE = [0, 0, 0x63, 0x74, 0x72, 0x61, 0x63, 0x65, 0, 0];

describe('isCompletedImage', () => {
  // The trailing-byte rows sit on either side of half the file: 10 extra bytes of 63 pass, 40 of
  // 57 do not. The BMP rows are both 12 bytes long, and their headers state 12 and 200.
  it.each([
    { name: 'a whole PNG', file: bytes(PNG, 40, PNG_END), want: true },
    { name: 'a PNG cut before its end', file: bytes(PNG, 40), want: false },
    { name: 'a PNG with trailing bytes under half the file', file: bytes(PNG, 40, PNG_END, 10), want: true },
    { name: 'a PNG whose trailing bytes fill more than half', file: bytes(PNG, 4, PNG_END, 40), want: false },
    { name: 'a whole JPEG', file: bytes([0xff, 0xd8], 40, [0xff, 0xd9]), want: true },
    { name: 'a JPEG with trailing bytes', file: bytes([0xff, 0xd8], 40, [0xff, 0xd9], 12), want: true },
    { name: 'a JPEG cut in its first half', file: bytes([0xff, 0xd8], 40), want: false },
    { name: 'a JPEG ending in the ctrace mark', file: bytes([0xff, 0xd8], 40, CTRACE), want: true },
    { name: 'a BMP as long as its header says', file: bytes([66, 77, 12, 0, 0, 0], 6), want: true },
    { name: 'a BMP shorter than its header says', file: bytes([66, 77, 200, 0, 0, 0], 6), want: false },
    { name: 'a whole GIF', file: bytes([71, 73, 70, 56], 20, [0, 0x3b]), want: true },
    { name: 'a cut GIF', file: bytes([71, 73, 70, 56], 20), want: false },
    { name: 'some other file', file: bytes([1, 2, 3, 4], 20), want: false },
  ])('$name: $want', ({ file, want }) => {
    expect(isCompletedImageBytes(file)).toBe(want);
  });

  // Too short a file throws instead of returning false, so a caller has to handle both outcomes.
  it.each([0, 1])('refuses a file of %i bytes as too short', (length) => {
    expect(() => isCompletedImageBytes(new Uint8Array(length))).toThrow(RangeError);
  });
});

/**
 * The slash in the id matters: the map must hand the id back unchanged as assetsId.
 */
const video = (width: number, height: number): AssetEntity => ({
  id: 'v/1',
  type: 2,
  width,
  height,
  duration: 9,
  title: '',
});

describe('buildItemMap', () => {
  // The thumbnail's shape decides which side is the width, not the order stored in the asset: 1080
  // by 1920 with a 150 by 84 thumbnail comes out as 1920 by 1080. Without a stored size the
  // thumbnail is multiplied by the ratio of 3 and rounded, so 84.4 gives 253.2 and then 253.
  it.each([
    {
      name: 'a wide thumbnail gives the longer side as width',
      asset: video(1080, 1920),
      thumb: { width: 150, height: 84 },
      want: ['1920', '1080'],
    },
    {
      name: 'a high thumbnail gives the shorter side as width',
      asset: video(1920, 1080),
      thumb: { width: 84, height: 150 },
      want: ['1080', '1920'],
    },
    {
      name: 'a square thumbnail counts as high',
      asset: video(1920, 1080),
      thumb: { width: 150, height: 150 },
      want: ['1080', '1920'],
    },
    {
      name: 'an asset without a size takes the thumbnail times the ratio',
      asset: video(0, 0),
      thumb: { width: 150, height: 84.4 },
      want: ['450', '253'],
    },
  ])('$name', ({ asset, thumb, want }) => {
    const item = buildItemMap(thumb, asset, 3, '/t.jpg', 2048, '/v.webm', false);
    expect([item.width, item.height]).toEqual(want);
    // The size goes in as a number and comes out as text. The last argument is false, as in the
    // picture test below, yet a video keeps its own file as its path.
    expect(item).toMatchObject({ path: '/v.webm', size: '2048', assetType: 'video', assetsId: 'v/1' });
  });

  it('an incomplete picture hands back its thumbnail as its path', () => {
    const picture: AssetEntity = { id: 'p', type: 1, width: 800, height: 600, duration: 0, title: '' };
    // The size still comes from the asset, 800 by 600, although the path points at the smaller
    // thumbnail.
    expect(buildItemMap({ width: 150, height: 112 }, picture, 2, '/t.jpg', 5, '/p.jpg', false)).toMatchObject({
      path: '/t.jpg',
      thumbPath: '/t.jpg',
      width: '800',
      height: '600',
      assetType: 'image',
    });
  });
});

describe('LRUMap', () => {
  it('evicts the least recently used entry past its size, and a read makes an entry recent', () => {
    const map = new LRUMap<string, number>(3);
    map.put('a', 1);
    map.put('b', 2);
    map.put('c', 3);
    // This read moves "a" behind "b" and "c", so putting "d" evicts "b" instead.
    expect(map.get('a')).toBe(1);
    map.put('d', 4);
    expect([map.has('a'), map.has('b'), map.has('c'), map.has('d')]).toEqual([true, false, true, true]);
    // Overwriting makes "c" recent without adding an entry, which leaves "a" the oldest when "e"
    // arrives. If a rewrite did not count as use, "c" would be evicted here and "a" kept.
    map.put('c', 30);
    map.put('e', 5);
    expect([map.has('a'), map.get('c'), map.size]).toEqual([false, 30, 3]);
  });
});

describe('the size text', () => {
  // The text has one decimal of a MiB. 52428 bytes are just under 0.05 and so round down to 0.0,
  // and zero gives "0.0" too, not an empty text.
  it.each([
    { bytes: 1048576, want: '1.0' },
    { bytes: 1572864, want: '1.5' },
    { bytes: 52428, want: '0.0' },
    { bytes: 0, want: '0.0' },
  ])('$bytes bytes read $want', ({ bytes, want }) => {
    expect(sizeTextOf(bytes)).toBe(want);
  });
});

describe('Throttle', () => {
  it('runs at once, keeps one call of the window and runs it when the window ends', () => {
    // Set before the throttle is built, so that its window runs on the mocked clock and the test
    // need not wait.
    vi.useFakeTimers();
    try {
      const run = vi.fn();
      const throttle = new Throttle(2000, run);
      throttle.call();
      throttle.call();
      throttle.call();
      // The first call ran at once; the second and third fell within its window and collapse into
      // one run at 2000 ms.
      expect(run).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(2000);
      expect(run).toHaveBeenCalledTimes(2);
      vi.advanceTimersByTime(4000);
      // The kept call was used up when the window ended, so more time brings no further run.
      expect(run).toHaveBeenCalledTimes(2);
      throttle.call();
      throttle.cancel();
      vi.advanceTimersByTime(4000);
      // The call before cancel ran at once and is the third run; after cancel nothing more
      // follows, however far the clock moves.
      expect(run).toHaveBeenCalledTimes(3);
    } finally {
      // Restored even when an expectation fails, or later tests in this file would run on a
      // stopped clock.
      vi.useRealTimers();
    }
  });
});
