/*
 * Checks how the picker's result map becomes typed items: which values and elements survive, and
 * that a "data" value which is no list gives an empty result instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { PhotoCheckResult } from './photo_check_result';

describe('PhotoCheckResult', () => {
  it.each([
    {
      name: 'an item of texts keeps every key',
      json: { data: [{ path: '/tmp/a.jpg', thumbPath: '/tmp/a_t.jpg', size: '2048', width: '800', height: '600' }] },
      want: [{ path: '/tmp/a.jpg', thumbPath: '/tmp/a_t.jpg', size: '2048', width: '800', height: '600' }],
    },
    {
      name: 'a value that is not text is left out',
      json: { data: [{ path: '/tmp/b.mp4', size: 4096, assetType: 'video' }] },
      want: [{ path: '/tmp/b.mp4', assetType: 'video' }],
    },
    {
      name: 'an element that is no map is dropped',
      json: { data: ['/tmp/c.jpg', { path: '/tmp/d.jpg' }] },
      want: [{ path: '/tmp/d.jpg' }],
    },
    { name: 'a result without a list holds no item', json: { data: { path: '/tmp/e.jpg' } }, want: [] },
  ])('$name', ({ json, want }) => {
    const items = PhotoCheckResult.fromJson(json).data;
    // Absent or rejected keys are held as null, so they are dropped before comparing; the numeric
    // size 4096 becomes null and vanishes, leaving path and assetType.
    expect(items.map((item) => Object.fromEntries(Object.entries(item).filter(([, value]) => value !== null)))).toEqual(
      want,
    );
  });
});
