import { baseGlobalData } from '../../../zelto_base';

/**
 * Whether the chosen identity works in stores whose list is loaded: never the after-sales
 * identities; always the store categories 1 and 2; otherwise the store-staff codes ("4…").
 */
export function needStoreList(): boolean {
  const { currentIdentity, category } = baseGlobalData.currentSelectedInfo;
  const identity = currentIdentity ?? '';
  if (identity === '103' || identity === '203') return false;
  if (category === 1 || category === 2) return true;
  return identity.startsWith('4');
}
