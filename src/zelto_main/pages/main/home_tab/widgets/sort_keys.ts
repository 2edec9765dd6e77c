/** The sort bar's highlight and price direction, and the sort key ("qs") each tap asks for. */
export interface SortBarState {
  readonly selectedIndex: number;
  readonly priceAscending: boolean;
}

export const SORT_BAR_START: SortBarState = { selectedIndex: 0, priceAscending: true };

export const SORT_COMPREHENSIVE = 0;
export const SORT_SALES = 1;
export const SORT_PRICE = 2;

/** 销量 asks for "saleDesc"; 价格 starts ascending and each further tap reverses the order. */
export function tapSort(
  state: SortBarState,
  index: number,
): { readonly state: SortBarState; readonly sortKey: string | null } {
  if (index === SORT_SALES) return { state: { ...state, selectedIndex: SORT_SALES }, sortKey: 'saleDesc' };
  if (index === SORT_PRICE) {
    const priceAscending = state.selectedIndex === SORT_PRICE ? !state.priceAscending : true;
    return { state: { selectedIndex: SORT_PRICE, priceAscending }, sortKey: priceAscending ? 'price' : 'priceDesc' };
  }
  // 综合 only opens or closes its drop-down; the order changes with a choice made there.
  return { state: { ...state, selectedIndex: SORT_COMPREHENSIVE }, sortKey: null };
}

/** The first entry's label: "评论" while the list is sorted by comments. */
export const comprehensiveLabel = (sortKey: string | null | undefined) => (sortKey === 'comments' ? '评论' : '综合');

export const COMPREHENSIVE_OPTIONS = [
  { name: '综合排序', value: 'isHotDesc' },
  { name: '评论数从高到低', value: 'comments' },
] as const;

/** A sort key the 综合 drop-down offers. */
export const isComprehensiveKey = (sortKey: string | null | undefined) =>
  COMPREHENSIVE_OPTIONS.some((option) => option.value === sortKey);
