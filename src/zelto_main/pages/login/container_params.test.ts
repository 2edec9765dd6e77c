/*
 * Fixes where the container parameters land in an address: joined with "?" or "&" depending on an
 * existing query, and ahead of any "#".
 */
import { describe, expect, it } from 'vitest';
import { appendContainerParams } from './container_params';

describe('appendContainerParams', () => {
  // commissionDisplay is expected only without a fragment. In 'p#/x#y' the split yields three
  // parts and only the first two are used, so 'y' is lost.
  it.each([
    {
      name: 'no query, no fragment',
      url: 'https://m.test/a',
      want: 'https://m.test/a?container_type=3&hidesBottomBarWhenPushed=1&commissionDisplay=1',
    },
    {
      name: 'a query, no fragment',
      url: 'https://m.test/a?x=1',
      want: 'https://m.test/a?x=1&container_type=3&hidesBottomBarWhenPushed=1&commissionDisplay=1',
    },
    {
      name: 'query and fragment: before the #, no commission flag',
      url: 'https://d.test/qeldesigner?phone=1&token=t#/basicInfo',
      want: 'https://d.test/qeldesigner?phone=1&token=t&container_type=3&hidesBottomBarWhenPushed=1#/basicInfo',
    },
    {
      name: 'fragment without query',
      url: 'https://d.test/p#/x',
      want: 'https://d.test/p?container_type=3&hidesBottomBarWhenPushed=1#/x',
    },
    {
      name: 'a second fragment is dropped',
      url: 'https://d.test/p#/x#y',
      want: 'https://d.test/p?container_type=3&hidesBottomBarWhenPushed=1#/x',
    },
  ])('$name', ({ url, want }) => {
    expect(appendContainerParams(url)).toBe(want);
  });
});
