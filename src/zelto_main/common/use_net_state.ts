import { useSyncExternalStore } from 'react';
import type { NetStateViewModel } from '../state/view_models/net_state_view_model';
import { appStoreSlot } from './app_store_slot';

/** The store's connectivity fields for the start road's views, which draw before the store exists. */
export function useNetState(): NetStateViewModel {
  return useSyncExternalStore(appStoreSlot.subscribe, appStoreSlot.netState);
}
