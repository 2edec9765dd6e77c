/*
 * Pins the edges of linkKindOf: capitals, escapes, control characters and addresses without a
 * host.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../settings';
import { linkKindOf } from './link_rules';

// The scan page's table holds the common links; these are the rest of the rule.
describe('linkKindOf', () => {
  it.each([
    { name: 'an http address in capitals', url: 'HTTP://m.zelto.test/a', want: 'web' },
    { name: "a page of the host's own", url: `${settings.hostPageSchemes[0]}://page/1`, want: 'host' },
    { name: 'a site path', url: '/wkmobile/help?id=1', want: 'site' },
    { name: 'a site path with an escape further on', url: '/wkmobile/%5Chelp', want: 'site' },
    { name: 'an escaped backslash after the slash', url: '/%5cevil.test/a', want: null },
    { name: 'an escaped slash after the slash', url: '/%2Fevil.test/a', want: null },
    { name: 'an address without a host', url: 'https:///evil.test', want: null },
    { name: 'a script split by a line break', url: 'java\nscript:alert(1)', want: null },
    { name: 'a data address', url: 'data:text/html,<b>x</b>', want: null },
    { name: 'no link at all', url: '', want: null },
  ])('$name: $want', ({ url, want }) => {
    expect(linkKindOf(url)).toBe(want);
  });
});
