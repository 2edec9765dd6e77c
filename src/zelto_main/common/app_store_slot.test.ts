/*
 * Checks AppStoreSlot before and after bind(). Unbound, the slot queues actions and works out the
 * connectivity fields from them; binding replays the queue into a real store, which then answers
 * every read. Each case makes its own slot, so no queue or listener carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLifecycleStatus } from '../../zelto_base';
import {
  SetAppHasNetwork,
  SetAppLifecycleStatus,
  SetHasNetworkChange,
  SetIsGrayModeAction,
} from '../state/global_actions';
import { createAppStore } from '../state/store';
import { AppStoreSlot } from './app_store_slot';

describe('AppStoreSlot before the store exists', () => {
  it.each([
    { name: 'nothing dispatched reads the initial verdict', actions: [], want: [true, 1] },
    {
      name: 'the last value of each field counts',
      actions: [SetAppHasNetwork(false), SetHasNetworkChange(0), SetAppHasNetwork(true), SetHasNetworkChange(1)],
      want: [true, 1],
    },
    {
      name: 'an offline report reads offline',
      actions: [SetAppHasNetwork(false), SetHasNetworkChange(0)],
      want: [false, 0],
    },
    {
      name: 'a null value leaves the field as it was',
      actions: [SetAppHasNetwork(false), SetAppHasNetwork(null)],
      want: [false, 1],
    },
    { name: 'other fields leave the verdict alone', actions: [SetIsGrayModeAction(true)], want: [true, 1] },
  ])('$name', ({ actions, want }) => {
    // For the null case, the search runs back from the newest action: null is skipped, the earlier
    // false is found, and hasNetWorkChange, which no action set, keeps its initial 1. That gives
    // [false, 1].
    const slot = new AppStoreSlot();
    for (const action of actions) slot.dispatch(action);
    const { appHasNetwork, hasNetWorkChange } = slot.netState();
    expect([appHasNetwork, hasNetWorkChange]).toEqual(want);
    expect(slot.bound).toBeNull();
  });

  it('hands the store what waited, in order, as it binds, and from then on every dispatch', () => {
    const slot = new AppStoreSlot();
    slot.dispatch(SetAppHasNetwork(false));
    slot.dispatch(SetIsGrayModeAction(true));
    slot.dispatch(SetAppLifecycleStatus(AppLifecycleStatus.APP_HIDE));
    slot.dispatch(SetAppHasNetwork(true));
    const store = createAppStore();
    // The spy must be in place before bind(), since the replay happens inside that call.
    const dispatched = vi.spyOn(store, 'dispatch');
    slot.bind(store);
    // Both SetAppHasNetwork actions are replayed, not just the newest, and the later one leaves
    // the flag true.
    expect(dispatched.mock.calls.map(([action]) => action.type)).toEqual([
      'SetAppHasNetwork',
      'SetIsGrayModeAction',
      'SetAppLifecycleStatus',
      'SetAppHasNetwork',
    ]);
    expect(store.getState().globalState).toMatchObject({
      appHasNetwork: true,
      isGrayMode: true,
      appLifecycleStatus: AppLifecycleStatus.APP_HIDE,
    });
    slot.dispatch(SetHasNetworkChange(5));
    expect(store.getState().globalState.hasNetWorkChange).toBe(5);
    expect(slot.getState()).toBe(store.getState());
  });

  it('tells its listeners of what waits and, once bound, of the store’s changes; its view stays while the fields do', () => {
    const slot = new AppStoreSlot();
    const heard = vi.fn();
    slot.subscribe(heard);
    const first = slot.netState();
    slot.dispatch(SetIsGrayModeAction(true));
    // The same object must come back while both fields stay, because useNetState hands netState to
    // useSyncExternalStore, which takes a new object for a change and draws again.
    expect(slot.netState()).toBe(first);
    slot.dispatch(SetAppHasNetwork(false));
    expect(slot.netState()).not.toBe(first);
    // Listeners are called for each queued action, including the gray mode one that left the view
    // unchanged.
    expect(heard).toHaveBeenCalledTimes(2);
    const store = createAppStore();
    slot.bind(store);
    // bind() itself notifies the listeners once, so that call is cleared before the store's own
    // change is counted.
    heard.mockClear();
    store.dispatch(SetHasNetworkChange(3));
    expect(heard).toHaveBeenCalledTimes(1);
    // The false was queued before the store existed and arrived by replay; the 3 was dispatched on
    // the store directly, past the slot.
    expect(slot.netState()).toMatchObject({ appHasNetwork: false, hasNetWorkChange: 3 });
  });
});
