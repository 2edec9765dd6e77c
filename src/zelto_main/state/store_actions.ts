/*
 * Builds the plain actions that carry a new current store or the my-store tab's visibility. A null
 * payload is accepted, and `StoreState.copyWith` then keeps the value it already had.
 */
import type { UserStore } from '../../zelto_base';

export type SetStoreMoudlesConfigAction = {
  readonly type: 'SetStoreMoudlesConfigAction';
  readonly currentStoreConfig: UserStore | null;
};
export const SetStoreMoudlesConfigAction = (currentStoreConfig: UserStore | null): SetStoreMoudlesConfigAction => ({
  type: 'SetStoreMoudlesConfigAction',
  currentStoreConfig,
});

export type SetIsInStoreTab = { readonly type: 'SetIsInStoreTab'; readonly isInStoreTab: boolean | null };
export const SetIsInStoreTab = (isInStoreTab: boolean | null): SetIsInStoreTab => ({
  type: 'SetIsInStoreTab',
  isInStoreTab,
});

export type StoreAction = SetStoreMoudlesConfigAction | SetIsInStoreTab;
