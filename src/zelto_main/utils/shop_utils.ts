import { store } from '../state';

/** Whether a goods item's commission may be shown in the current store. */
export const ShopUtils = {
  /** Store ids are compared as texts; the callers pass the storeIds of the current store and of the goods. */
  showCommission(
    currentStoreId: string | null,
    goodsMdCode: string | null,
    goodsStoreId: string | null,
    { currentIdentity = null }: { readonly currentIdentity?: string | null } = {},
  ): boolean {
    if (currentIdentity === '300') return true;
    const storeList = store.getState().workshopState.storeList;
    if (storeList.length > 0) return storeList.some((each) => each.mdCode === goodsMdCode);
    return ShopUtils.isSameStore(goodsStoreId, currentStoreId);
  },

  isSameStore(goodsStoreId: string | null, currentStoreId: string | null): boolean {
    if (goodsStoreId === null) return false;
    const current = currentStoreId ?? '';
    return goodsStoreId !== '' && current !== '' && goodsStoreId === current;
  },
};
