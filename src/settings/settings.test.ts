/*
 * Checks how readSettings turns optional environment strings into numbers and scheme lists, with
 * fallbacks for absent values and errors for bad numbers. The cases overlay their changes on the
 * real Vite environment, because readSettings parses the whole set at once and throws when a
 * required value is missing.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from './settings';

const env = import.meta.env as Record<string, string | undefined>;
/**
 * An undefined in changes still overwrites the key, so the "absent" cases hold even where the
 * environment sets a value.
 */
const withEnv = (changes: Record<string, string | undefined>) => readSettings({ ...env, ...changes });

describe('readSettings', () => {
  it.each([
    { name: 'absent: 10 s', value: undefined, want: 10_000 },
    { name: 'given', value: '2500', want: 2500 },
  ])('the host call time-out, $name', ({ value, want }) => {
    expect(withEnv({ VITE_HOST_CALL_TIMEOUT_MS: value }).hostCallTimeoutMs).toBe(want);
  });

  it.each([
    { name: 'absent: 20 MiB and 200 MiB', picture: undefined, video: undefined, want: [20971520, 209715200] },
    { name: 'given', picture: '1024', video: '4096', want: [1024, 4096] },
  ])('the largest shared media, $name', ({ picture, video, want }) => {
    const read = withEnv({ VITE_MEDIA_PICTURE_MAX_BYTES: picture, VITE_MEDIA_VIDEO_MAX_BYTES: video });
    expect([read.mediaPictureMaxBytes, read.mediaVideoMaxBytes]).toEqual(want);
  });

  // '0' and '-5' are whole but not above zero, '1.5' is not whole, and 'soon' becomes NaN.
  it.each(['0', '-5', '1.5', 'soon'])('refuses the host call time-out %j', (value) => {
    expect(() => withEnv({ VITE_HOST_CALL_TIMEOUT_MS: value })).toThrow(/VITE_HOST_CALL_TIMEOUT_MS/);
  });

  it.each([
    { value: undefined, want: 31457280 },
    { value: '1048576', want: 1048576 },
  ])('the voucher picture limit $value gives $want bytes', ({ value, want }) => {
    expect(withEnv({ VITE_VOUCHER_PICTURE_LIMIT_BYTES: value }).voucherPictureLimitBytes).toBe(want);
  });

  // The fallback applies only to an absent or blank value; a list made up of refused schemes alone
  // would give an empty list.
  it.each([
    { name: 'absent: the customer-service page scheme', value: undefined, want: ['mpaas'] },
    { name: 'listed, case folded', value: 'MPAAS, hostpage', want: ['mpaas', 'hostpage'] },
    { name: 'script, data and file schemes never count', value: 'javascript,data,file,mpaas', want: ['mpaas'] },
  ])('the host page schemes, $name', ({ value, want }) => {
    expect(withEnv({ VITE_HOST_PAGE_SCHEMES: value }).hostPageSchemes).toEqual(want);
  });
});
