/*
 * Pins the duration helpers with tables of inputs and results: the time texts, their parsing back
 * to whole seconds, and the two conversions between a position and the slider's 0 to 100.
 */
import { describe, expect, it } from 'vitest';
import { durationText, getDurationStr, seekSecondsOf, sliderValueOf, toSeconds } from './video_time';

describe('the time texts', () => {
  // Fractions are cut off and not rounded, so 59.9 stays at 00:59. The hour appears from 3600 s
  // on, unpadded below ten.
  it.each([
    { seconds: 0, want: '00:00' },
    { seconds: 59, want: '00:59' },
    { seconds: 59.9, want: '00:59' },
    { seconds: 3723, want: '1:02:03' },
    { seconds: 36000, want: '10:00:00' },
    { seconds: 8.071, want: '00:08' },
  ])('$seconds s reads $want', ({ seconds, want }) => {
    expect(getDurationStr(seconds)).toBe(want);
  });

  it('writes the standard text with six fraction digits', () => {
    expect(durationText(3723.5)).toBe('1:02:03.500000');
  });

  // Four parts start with days, here two of 86400 s each. A part that is not a number counts as 0,
  // so only the 7 seconds remain.
  it.each([
    { text: '0:00:59.900000', want: 59 },
    { text: '1:02:03.000000', want: 3723 },
    { text: '2:01:02:03.5', want: 2 * 86400 + 3723 },
    { text: '0:x:07.0', want: 7 },
  ])('toSeconds("$text") is $want', ({ text, want }) => {
    expect(toSeconds(text)).toBe(want);
  });
});

describe('the slider', () => {
  it.each([
    { name: 'half of a 9 s clip points at 5 s, shown as 00:05', value: 50, duration: 9, seconds: 5, text: '00:05' },
    { name: 'the start', value: 0, duration: 9, seconds: 0, text: '00:00' },
    { name: 'the end', value: 100, duration: 9, seconds: 9, text: '00:09' },
  ])('$name', ({ value, duration, seconds, text }) => {
    expect(seekSecondsOf(value, duration)).toBe(seconds);
    expect(getDurationStr(seekSecondsOf(value, duration))).toBe(text);
  });

  // Both times are cut to whole seconds first: 4.6 of 9 becomes 4 / 9, about 44.4. A total of 0.8
  // s becomes 0, which is answered with 0 instead of a division.
  it.each([
    { name: 'a position in whole seconds of the total', position: 4.6, duration: 9, want: (4 / 9) * 100 },
    { name: 'the end of playback', position: 9, duration: 9, want: 100 },
    { name: 'a clip shorter than a second stays at 0', position: 0.5, duration: 0.8, want: 0 },
  ])('$name', ({ position, duration, want }) => {
    expect(sliderValueOf(position, duration)).toBeCloseTo(want, 6);
  });
});
