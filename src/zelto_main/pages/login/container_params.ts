const WITH_FRAGMENT = 'container_type=3&hidesBottomBarWhenPushed=1';
const WITHOUT_FRAGMENT = 'container_type=3&hidesBottomBarWhenPushed=1&commissionDisplay=1';

/**
 * Adds the host container's parameters to a web address. With a fragment they go before the
 * first "#" and only the first fragment is kept; without one the commission flag is added too.
 */
export function appendContainerParams(address: string): string {
  if (address.includes('#')) {
    const [path = '', fragment = ''] = address.split('#');
    return `${path}${path.includes('?') ? '&' : '?'}${WITH_FRAGMENT}#${fragment}`;
  }
  return `${address}${address.includes('?') ? '&' : '?'}${WITHOUT_FRAGMENT}`;
}
