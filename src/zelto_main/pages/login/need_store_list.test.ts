/*
 * Puts identity and category pairs into the store and checks the answer needStoreList reads back
 * through baseGlobalData. The rows pin the order of the rules: "203" is refused although category
 * 2 alone would pass, and "405" with no category passes on its leading 4.
 */
import { describe, expect, it } from 'vitest';
import { CurrentSelectedInfo } from '../../../zelto_base';
import { SetCurrentSelectedInfo, store } from '../../state';
import { needStoreList } from './need_store_list';

describe('needStoreList', () => {
  it.each([
    { identity: '203', category: 2, want: false },
    { identity: '103', category: 1, want: false },
    { identity: '101', category: 1, want: true },
    { identity: '701', category: 2, want: true },
    { identity: '404', category: 4, want: true },
    { identity: '701', category: 4, want: false },
    { identity: '301', category: 3, want: false },
    { identity: '405', category: null, want: true },
  ])('identity $identity in category $category: $want', ({ identity, category, want }) => {
    store.dispatch(SetCurrentSelectedInfo(new CurrentSelectedInfo({ currentIdentity: identity, category })));
    expect(needStoreList()).toBe(want);
  });
});
