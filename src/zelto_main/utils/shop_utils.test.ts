/*
 * Runs the commission rule over a table, with the workshop store list as shared state that each
 * row replaces before asking. The rows follow the order of decision: identity "300" first, then a
 * non-empty list, and the two store ids only when the list is empty.
 */
import { describe, expect, it } from 'vitest';
import { UserStore } from '../../zelto_base';
import { SetWorkshopStoreListAction, store } from '../state';
import { ShopUtils } from './shop_utils';

const stores = (...mdCodes: string[]) => mdCodes.map((mdCode) => new UserStore({ mdCode }));

describe('ShopUtils.showCommission', () => {
  // A non-empty list decides alone: ids '7' and '7' are equal yet give false because MD2 is not
  // listed, while '1' and '9' differ yet give true.
  it.each([
    { name: 'identity "300" whatever the stores', list: stores('MD1'), args: ['1', 'MD9', '2', '300'], want: true },
    {
      name: 'a goods item of one of the stores',
      list: stores('MD1', 'MD2'),
      args: ['1', 'MD2', '9', '101'],
      want: true,
    },
    { name: 'a goods item of no listed store', list: stores('MD1'), args: ['7', 'MD2', '7', '101'], want: false },
    { name: 'no store list and equal ids', list: [], args: ['30018', 'MD1', '30018', '101'], want: true },
    { name: 'no store list and other ids', list: [], args: ['30018', 'MD1', '30027', '101'], want: false },
    { name: 'no store list and no current store id', list: [], args: ['', 'MD1', '', '101'], want: false },
    { name: 'a goods item without a store id', list: [], args: [null, 'MD1', null, null], want: false },
  ] as const)('$name', ({ list, args, want }) => {
    // The spread makes a mutable copy, since `as const` types the literal empty lists as readonly.
    store.dispatch(SetWorkshopStoreListAction([...list]));
    const [currentStoreId, mdCode, goodsStoreId, currentIdentity] = args;
    expect(ShopUtils.showCommission(currentStoreId, mdCode, goodsStoreId, { currentIdentity })).toBe(want);
  });
});
