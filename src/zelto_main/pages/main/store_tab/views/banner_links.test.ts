/*
 * Checks where the guide link builder puts the token in a link, which hosts receive it, and that a
 * null token leaves the link unchanged.
 */
import { describe, expect, it } from 'vitest';
import { envHosts } from '../../../../../zelto_base';
import { shoppingGuideLink } from './banner_links';

describe('shoppingGuideLink', () => {
  // A function, so the host is looked up while a case runs and not while the table is built.
  const site = () => `${envHosts().get('zelto_main_mobile_host')}/guide`;
  it.each([
    { name: 'a link without a query gets "?token="', link: () => site(), want: () => `${site()}?token=a%2Bb%3D` },
    {
      name: 'a link with a query gets "&token="',
      link: () => `${site()}?from=store`,
      want: () => `${site()}?from=store&token=a%2Bb%3D`,
    },
    {
      name: 'the token goes before a fragment',
      link: () => `${site()}#/home`,
      want: () => `${site()}?token=a%2Bb%3D#/home`,
    },
    {
      name: 'a host outside the environment gets no token',
      link: () => 'https://other.example/guide',
      want: () => 'https://other.example/guide',
    },
  ])('$name', ({ link, want }) => {
    // Encoding changes both "+" and "=", so "a%2Bb%3D" in the wanted links proves the value was
    // encoded exactly once.
    expect(shoppingGuideLink(link(), 'a+b=')).toBe(want());
  });

  it('leaves the link alone without a token', () => {
    expect(shoppingGuideLink(site(), null)).toBe(site());
  });
});
