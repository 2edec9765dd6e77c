/*
 * Fixes how loosely typed route arguments are read for the photo, camera and scan routes. Each
 * case passes a raw value to a reader and compares the typed result, with most of the weight on
 * values of the wrong type, which must fall back and not throw. The flags matter most, since some
 * accept only the text "true" and another only a real boolean.
 */
import { describe, expect, it } from 'vitest';
import { cameraRouteArgs, photoRouteArgs, scanRouteArgs } from './media_route_args';

describe('the photo route', () => {
  it('takes its defaults without arguments, or with arguments that are not a map', () => {
    // The array has typeof "object" as well, so it needs its own exclusion; the text "max=3" is
    // not parsed as a query.
    for (const args of [undefined, null, 'max=3', [1, 2]]) {
      expect(photoRouteArgs(args)).toEqual({
        allFileSizeByteLimit: 1048576000,
        appType: '',
        clipPicParam: null,
        isDefautOriginal: false,
        max: 1,
        showOriginalBtn: false,
        singleChoice: false,
        singleFileSizeByteLimit: 1048576000,
        typeMode: 0,
        videoLimitSecond: 60,
      });
    }
  });

  // The fallback for max is 1, so a 1 here means the value was refused. 9.5 and 1.5 are refused
  // whole, neither cut nor rounded.
  it.each([
    { name: 'decimal text', value: '9', want: 9 },
    { name: 'a whole number as a number', value: 9, want: 9 },
    { name: 'text that is not a whole number', value: '9.5', want: 1 },
    { name: 'a fraction as a number', value: 1.5, want: 1 },
    { name: 'a value of another type', value: true, want: 1 },
  ])('reads max from $name', ({ value, want }) => {
    expect(photoRouteArgs({ max: value }).max).toBe(want);
  });

  it('reads the rest of the map', () => {
    // Numbers and decimal texts are mixed on purpose, as both forms must read alike. A given max
    // of "1" comes with single choice, whereas the empty map above has max 1 without it.
    const args = photoRouteArgs({
      max: '1',
      appType: 'ugc',
      typeMode: 2,
      showOriginalBtn: 'true',
      isDefautOriginal: true,
      videoLimitSecond: '15',
      allFileSizeByteLimit: 5000,
      singleFileSizeByteLimit: '1048576',
      clipPicParam: '1:1,4:3',
    });
    expect(args).toMatchObject({
      max: 1,
      singleChoice: true,
      appType: 'ugc',
      typeMode: 2,
      showOriginalBtn: true,
      // Only the text "true" counts.
      isDefautOriginal: false,
      videoLimitSecond: 15,
      allFileSizeByteLimit: 5000,
      singleFileSizeByteLimit: 1048576,
      clipPicParam: ['1:1', '4:3'],
    });
  });
});

describe('the camera route', () => {
  // Here clipPicParam stays one text, "1,5", where the photo route gives a list, and the number 3
  // becomes the empty text. The two flags take opposite types: isAndroidFromScan a boolean,
  // saveToPhotoAlbum the text "true".
  it.each([
    {
      name: 'quality as the text 80',
      args: { quality: '80' },
      want: { quality: 80, destinationType: 1, clipPicParam: '', isAndroidFromScan: false, saveToPhotoAlbum: false },
    },
    {
      name: 'numbers as the album control sends them',
      args: { quality: 5, destinationType: 1, clipPicParam: '0' },
      want: { quality: 5, destinationType: 1, clipPicParam: '0', isAndroidFromScan: false, saveToPhotoAlbum: false },
    },
    {
      name: 'no arguments',
      args: undefined,
      want: { quality: 100, destinationType: 1, clipPicParam: '', isAndroidFromScan: false, saveToPhotoAlbum: false },
    },
    {
      name: 'flags of both kinds',
      args: { isAndroidFromScan: true, saveToPhotoAlbum: 'true', clipPicParam: 3 },
      want: { quality: 100, destinationType: 1, clipPicParam: '', isAndroidFromScan: true, saveToPhotoAlbum: true },
    },
    {
      name: 'flags of the other kinds count as absent, and only the exact text "true" saves',
      args: { isAndroidFromScan: 'true', saveToPhotoAlbum: true, quality: '50', destinationType: '0' },
      want: { quality: 50, destinationType: 0, clipPicParam: '', isAndroidFromScan: false, saveToPhotoAlbum: false },
    },
    {
      name: '"TRUE" in capitals does not save',
      args: { saveToPhotoAlbum: 'TRUE', clipPicParam: '1,5' },
      want: {
        quality: 100,
        destinationType: 1,
        clipPicParam: '1,5',
        isAndroidFromScan: false,
        saveToPhotoAlbum: false,
      },
    },
  ])('$name', ({ args, want }) => {
    // The whole object is compared, so every case also checks the defaults of the keys it leaves
    // out.
    expect(cameraRouteArgs(args)).toEqual(want);
  });
});

describe('the scan route', () => {
  // A boolean true does not show the album, because the flag is compared with the text "true".
  it.each([
    { value: 'false', want: false },
    { value: 'true', want: true },
    { value: true, want: false },
  ])('isShowAlbum $value shows the album: $want', ({ value, want }) => {
    expect(scanRouteArgs({ isShowAlbum: value }).isShowAlbum).toBe(want);
  });

  it('keeps texts and drops values of other types', () => {
    // The number 7 becomes null; it is not turned into the text "7".
    expect(scanRouteArgs({ scanTitle: '扫一扫', btn1_Link: 7 })).toMatchObject({
      scanTitle: '扫一扫',
      btn1_Link: null,
    });
  });
});
