/*
 * Pins the pure rules behind a case card: the cover's ratio, the short form of counts, the place
 * line and the case page's address. Each table row is one input with its exact result, and no page
 * or host is set up.
 */
import { describe, expect, it } from 'vitest';
import { caseDetailUrl, coverRatio, placeLine } from './case_card_rules';
import { NumberText } from './number_text';

describe('the case card', () => {
  // 1000 by 2000 is 0.5 and is raised to 0.75; 3000 by 1000 is 3 and is lowered to 4 / 3; 0.9 lies
  // between the bounds and passes unchanged.
  it.each([
    { name: 'a tall cover is shown at 3:4', width: 1000, height: 2000, want: 0.75 },
    { name: 'a wide cover at 4:3', width: 3000, height: 1000, want: 4 / 3 },
    { name: 'a square at 1', width: 800, height: 800, want: 1 },
    { name: 'a ratio inside the range as it is', width: 900, height: 1000, want: 0.9 },
    { name: 'width 0 has no ratio', width: 0, height: 600, want: null },
    { name: 'no size has no ratio', width: null, height: null, want: null },
  ])('$name', ({ width, height, want }) => {
    expect(coverRatio(width, height)).toBe(want);
  });

  // The rows sit on the edges of each form. 99999 is 9.9999 ten-thousands and rounds to "10.0w";
  // "10w+" starts only at 100000.
  it.each([
    { count: null, want: '0' },
    { count: 0, want: '0' },
    { count: 9999, want: '9999' },
    { count: 10000, want: '1.0w' },
    { count: 12345, want: '1.2w' },
    { count: 99999, want: '10.0w' },
    { count: 100000, want: '10w+' },
  ])('counts $count as $want', ({ count, want }) => {
    expect(NumberText.format(count)).toBe(want);
  });

  // The separator appears only between two present parts; null and an empty string both count as
  // absent.
  it.each([
    { name: 'a city without community', city: '青岛市', community: null, want: '青岛市' },
    { name: 'both', city: '青岛市', community: '海尔路小区', want: '青岛市｜海尔路小区' },
    { name: 'a community alone', city: '', community: '海尔路小区', want: '海尔路小区' },
    { name: 'neither', city: null, community: null, want: '' },
  ])('the place line of $name', ({ city, community, want }) => {
    expect(placeLine(city, community)).toBe(want);
  });

  it.each([
    {
      name: 'a case of the store',
      contentId: 50001,
      mdCode: 'MD53212001',
      want: '/caseDatabase/index.html?underneathStatusBar=1&contentId=50001&mdCode=MD53212001&timeStamp=1700000000000&entrance=materialPage',
    },
    {
      name: 'a missing id and store are "null"',
      contentId: null,
      mdCode: null,
      want: '/caseDatabase/index.html?underneathStatusBar=1&contentId=null&mdCode=null&timeStamp=1700000000000&entrance=materialPage',
    },
    {
      name: 'a store code cannot add parameters',
      contentId: 7,
      mdCode: 'MD1&entrance=x#y',
      want: '/caseDatabase/index.html?underneathStatusBar=1&contentId=7&mdCode=MD1%26entrance%3Dx%23y&timeStamp=1700000000000&entrance=materialPage',
    },
  ])('the case page address: $name', ({ contentId, mdCode, want }) => {
    // The fixed time makes the address repeatable.
    const url = caseDetailUrl(contentId, mdCode, 1_700_000_000_000);
    expect(url.endsWith(want)).toBe(true);
    // What precedes the path must be a bare scheme and host; its value depends on the environment,
    // so only its shape is checked.
    expect(url.slice(0, -want.length)).toMatch(/^https?:\/\/[^/?#]+/);
  });
});
