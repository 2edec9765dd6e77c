import type { UserStore } from '../../../../../zelto_base';

/** A link with its query; values are encoded and absent ones left out. */
export function linkWithQuery(path: string, query: Readonly<Record<string, unknown>>): string {
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return pairs.length === 0 ? path : `${path}${path.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/** The store's goods search on the mobile site. */
export function goodsSearchLink(store: Pick<UserStore, 'storeId' | 'storeType' | 'mdCode'>): string {
  return linkWithQuery('/goodsSearch', { visitStore: store.storeId, storeType: store.storeType, mdCode: store.mdCode });
}
