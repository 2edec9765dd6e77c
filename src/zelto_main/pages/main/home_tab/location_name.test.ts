/*
 * Checks the label on both sides of the four-character limit, and that a missing city differs from
 * an empty one.
 */
import { describe, expect, it } from 'vitest';
import { shortLocationName } from './location_name';

describe('shortLocationName', () => {
  it.each([
    { name: 'no city reads 定位', city: null, want: '定位' },
    { name: 'a three-character city is whole', city: '青岛市', want: '青岛市' },
    { name: 'a four-character city is whole', city: '乌鲁木齐', want: '乌鲁木齐' },
    { name: 'a five-character city keeps its first four', city: '克孜勒苏柯', want: '克孜勒苏' },
    { name: 'an empty city stays empty', city: '', want: '' },
    { name: 'characters outside the basic plane count once', city: '𠀋𠀋𠀋𠀋𠀋', want: '𠀋𠀋𠀋𠀋' },
  ])('$name', ({ city, want }) => {
    // Each 𠀋 takes two UTF-16 units, so cutting by string length would keep only two.
    expect(shortLocationName(city)).toBe(want);
  });
});
