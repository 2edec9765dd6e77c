/*
 * Checks the camera's small rules without rendering a page or starting a camera: which crop ratios
 * a parameter offers, how the flash control cycles, what result goes back to the opener, and how
 * repeated taps are held off. The first three are tables of inputs and expected values passed to
 * plain functions. The throttle depends on time, so its tests run on fake timers and move the
 * clock by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildImageResult } from './camera_image_result';
import { offeredRatios } from './crop_ratios';
import { flashIconOf, nextFlashMode } from './flash_cycle';
import { TapThrottle } from './tap_throttle';

describe('the offered crop ratios', () => {
  it.each([
    { name: 'ids 1 and 5', param: '1,5', want: ['3:2', '16:9'] },
    { name: 'the same ids the other way round, in the fixed order', param: '5,1', want: ['3:2', '16:9'] },
    { name: 'a repeated id once', param: '0,0,6', want: ['1:1', '9:16'] },
    { name: 'a space keeps the second id from matching', param: '1, 5', want: ['3:2'] },
    { name: 'a full-width comma is no separator', param: '1，5', want: [] },
    { name: 'an unknown id', param: '7', want: [] },
    { name: 'a lone id', param: '2', want: ['2:3'] },
    { name: 'nothing', param: '', want: [] },
  ])('$name', ({ param, want }) => {
    // Comparing the whole list of texts checks order and duplicates as well as membership, so
    // '5,1' has to give the same list as '1,5'.
    expect(offeredRatios(param).map((ratio) => ratio.text)).toEqual(want);
  });
});

describe('the flash control', () => {
  // The cycle runs off, auto, always and back to off. A null mode shows the same icon as off but
  // differs in its next step: it goes to off, while off goes to auto.
  it.each([
    { current: 'off', next: 'auto', icon: 'off' },
    { current: 'auto', next: 'always', icon: 'auto' },
    { current: 'always', next: 'off', icon: 'on' },
    { current: null, next: 'off', icon: 'off' },
  ] as const)('$current goes to $next and shows the $icon icon', ({ current, next, icon }) => {
    expect({ next: nextFlashMode(current), icon: flashIconOf(current) }).toEqual({ next, icon });
  });
});

describe('the camera result', () => {
  it.each([
    {
      name: 'a picture of 2048 bytes is 2.0 KB',
      path: '/documents/images/1.jpg',
      bytes: 2048,
      code: undefined,
      want: { retCode: '000000', eventType: 'nextStep', size: 2 },
    },
    {
      name: 'a cancel',
      path: '',
      bytes: null,
      code: undefined,
      want: { retCode: '180002', eventType: 'cancel', size: null },
    },
    {
      name: 'a refused camera',
      path: '',
      bytes: null,
      code: '180001',
      want: { retCode: '180001', eventType: 'cancel', size: null },
    },
    {
      name: 'a failed crop',
      path: '',
      bytes: null,
      code: '180003',
      want: { retCode: '180003', eventType: 'cancel', size: null },
    },
    {
      name: 'a fraction of a kilobyte',
      path: '/t/a.jpg',
      bytes: 1536,
      code: undefined,
      want: { retCode: '000000', eventType: 'nextStep', size: 1.5 },
    },
  ])('$name', ({ path, bytes, code, want }) => {
    // With no code given, the path decides: an empty one yields the cancel code 180002, a filled
    // one 000000. The size is bytes divided by 1024 with the fraction kept, so 1536 gives 1.5, and
    // null bytes stay null.
    const result = buildImageResult(path, bytes, code);
    expect({ retCode: result.retCode, eventType: result.retData.eventType, size: result.retData.exif.size }).toEqual(
      want,
    );
  });

  it('has the JSON form its openers read, keys in order', () => {
    // JSON.stringify writes these keys in insertion order, so comparing the full string also fixes
    // their order. It pins the nulls too, as an undefined property would vanish from the text.
    expect(JSON.stringify(buildImageResult('/t/a.jpg', 2048))).toBe(
      '{"retCode":"000000","retData":{"eventType":"nextStep","data":"/t/a.jpg","base64Data":null,"exif":{"size":2,"orientation":0}},"retInfo":null}',
    );
  });
});

describe('the tap throttle', () => {
  afterEach(() => vi.useRealTimers());

  it('acts on the first tap, ignores taps for a second, then acts again', () => {
    vi.useFakeTimers();
    const throttle = new TapThrottle();
    const action = vi.fn();
    throttle.tap(action);
    // At 999 ms the throttle is still closed. The ignored tap does not restart the second, because
    // one more millisecond is enough for the third tap to act.
    vi.advanceTimersByTime(999);
    throttle.tap(action);
    expect(action).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    throttle.tap(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('closes even when the action throws', () => {
    vi.useFakeTimers();
    const throttle = new TapThrottle();
    // The error reaches the caller, and the throttle must be closed all the same, so a failing
    // action cannot be repeated by quick taps.
    expect(() =>
      throttle.tap(() => {
        throw new Error('camera');
      }),
    ).toThrow('camera');
    const action = vi.fn();
    throttle.tap(action);
    expect(action).not.toHaveBeenCalled();
  });
});
