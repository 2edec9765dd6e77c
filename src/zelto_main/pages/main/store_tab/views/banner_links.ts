import { isHostMapAddress } from '../../../../common';

/**
 * The guide link with the member's token: behind "?" or "&" as the link needs, encoded. The token
 * goes only to a service of our own environment; any other link opens without it.
 */
export function shoppingGuideLink(link: string, token: string | null): string {
  if (token === null || token === '' || !isHostMapAddress(link)) return link;
  const [head = '', fragment] = link.split('#', 2);
  const joined = `${head}${head.includes('?') ? '&' : '?'}token=${encodeURIComponent(token)}`;
  return fragment === undefined ? joined : `${joined}#${fragment}`;
}
