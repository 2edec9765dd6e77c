/*
 * Checks how page-stack and connectivity changes reach the store, the event bus and the recorded
 * routes. The observer cases drive a page stack of their own, which calls the observer; the
 * checkNetwork cases pass in a connectivity service with a scripted answer. The store is shared by
 * the cases, so each network case first sets the flag it starts from.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTestHost, settle } from '../../../sandbox/host/testing';
import { PlatformException } from '../../platform/host';
import { PageStack } from '../../platform/page_stack';
import type { Subscription } from '../../platform/stream';
import { AppLifecycleEvent, AppLifecycleStatus, NetworkStateChangeEvent, RouteRecorder } from '../../zelto_base';
import { type ConnectivityResult, ConnectivityService, ZeltoEventBus } from '../../zelto_utils';
import { SetAppHasNetwork, store } from '../state';
import { AppLifecycleObserver } from './app_lifecycle_observer';
import { checkNetwork } from './check_network';

// The routes noted for the debug toolkit, as the top hands them on.
const recordedRoutes: string[] = [];
// Set once for the whole file and not emptied between cases, so a case reads just the last entry.
RouteRecorder.setSink((url) => recordedRoutes.push(url));

const subscriptions: Subscription[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the subscriptions over, so a later case does not cancel
  // them again.
  for (const subscription of subscriptions.splice(0)) subscription.cancel();
});
beforeEach(() => {
  installTestHost();
});

describe('AppLifecycleObserver', () => {
  it('follows the app to the background and back in the store and with two events in order', async () => {
    const stack = new PageStack();
    // Built without a store, the observer dispatches through appStoreSlot, so the store read below
    // changes only because it is bound to that slot.
    stack.addObserver(new AppLifecycleObserver());
    void stack.push('zelto://zelto.main/main');
    const statuses: AppLifecycleStatus[] = [];
    subscriptions.push(ZeltoEventBus.instance.on(AppLifecycleEvent, (event) => statuses.push(event.status)));
    stack.setAppVisible(false);
    expect(store.getState().globalState.appLifecycleStatus).toBe(AppLifecycleStatus.APP_HIDE);
    stack.setAppVisible(true);
    expect(store.getState().globalState.appLifecycleStatus).toBe(AppLifecycleStatus.APP_SHOW);
    // The store is read right after each switch, but the bus events are compared only once pending
    // work has settled.
    await settle();
    expect(statuses).toEqual([AppLifecycleStatus.APP_HIDE, AppLifecycleStatus.APP_SHOW]);
  });

  it.each([
    { name: 'with a map of arguments adds them as a query', args: { a: 1 }, want: 'zelto://p?a=1' },
    { name: 'without arguments adds the bare name', args: null, want: 'zelto://p' },
    { name: 'with arguments that are no map adds the bare name', args: [1, 2], want: 'zelto://p' },
  ])('a page pushed $name', ({ args, want }) => {
    const stack = new PageStack();
    stack.addObserver(new AppLifecycleObserver());
    void stack.push('zelto://p', args);
    expect(recordedRoutes.at(-1)).toBe(want);
  });
});

function serviceAnswering(check: () => Promise<ConnectivityResult>): ConnectivityService {
  return new ConnectivityService({ check, subscribe: () => () => {} });
}

describe('checkNetwork', () => {
  it('dispatches and announces a change, and answers', async () => {
    // Starting from true, the first "none" is a change and fires false; the second finds the flag
    // already false and fires nothing, which leaves one event for two calls.
    store.dispatch(SetAppHasNetwork(true));
    const events: boolean[] = [];
    subscriptions.push(ZeltoEventBus.instance.on(NetworkStateChangeEvent, (event) => events.push(event.hasNetwork)));
    await expect(checkNetwork(serviceAnswering(async () => 'none'))).resolves.toBe(false);
    await expect(checkNetwork(serviceAnswering(async () => 'none'))).resolves.toBe(false);
    await settle();
    expect(store.getState().globalState.appHasNetwork).toBe(false);
    expect(events).toEqual([false]);
  });

  it('answers false and leaves the store alone when the reader fails with a platform error', async () => {
    store.dispatch(SetAppHasNetwork(true));
    // The platform error makes checkNetwork return before it compares with the store, so the
    // answer is false while the flag stays true.
    const failing = serviceAnswering(async () => {
      throw new PlatformException('error', 'no radio');
    });
    await expect(checkNetwork(failing)).resolves.toBe(false);
    expect(store.getState().globalState.appHasNetwork).toBe(true);
  });
});
