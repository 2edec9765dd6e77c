/*
 * Checks that tracking an event and keeping its code are separate steps. Tests set the tab flags
 * in the app store, call traceClick, let pending work settle, then read the host's log and
 * storage. The host is new for each test, but the app store is shared, so its flags are reset.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { traceEventsOf } from '../../../sandbox/host/plugins/trace_plugin';
import type { SimulatedHost } from '../../../sandbox/host/simulated_host';
import { installTestHost, settle } from '../../../sandbox/host/testing';
import { SetIsInHomeTab, SetIsInStoreTab, store } from '../state';
import { traceClick } from './trace_click';

let host: SimulatedHost;

beforeEach(() => {
  host = installTestHost();
  store.dispatch(SetIsInHomeTab(false));
  store.dispatch(SetIsInStoreTab(false));
});

/**
 * Reads the host's storage directly by its literal key, so renaming that key breaks these tests;
 * undefined means nothing was written.
 */
const kept = () => host.storage.get('zelto_main_deal_traceid');

describe('traceClick', () => {
  it.each([
    { name: 'a click on the home tab is kept', home: true, shop: false, isClickEvent: true, want: 'PB1' },
    { name: 'a click on the store tab is kept', home: false, shop: true, isClickEvent: true, want: 'PB1' },
    { name: 'a click elsewhere is not kept', home: false, shop: false, isClickEvent: true, want: undefined },
    { name: 'an event that is no click is never kept', home: true, shop: true, isClickEvent: false, want: undefined },
  ])('$name', async ({ home, shop, isClickEvent, want }) => {
    store.dispatch(SetIsInHomeTab(home));
    store.dispatch(SetIsInStoreTab(shop));
    traceClick('PB1', { param: { a: '1' }, isClickEvent });
    // traceClick returns before its storage write finishes and gives no promise to await.
    await settle();
    expect(traceEventsOf(host.log.all())).toMatchObject([{ eventId: 'PB1', variable: { a: '1' } }]);
    expect(kept()).toBe(want);
  });

  it('keeps the code even when the tracking call fails', async () => {
    // Tracking is called before the write, so an error escaping from that call would leave no code
    // behind.
    host.registerChannel('trace', () => {
      throw new Error('tracking down');
    });
    store.dispatch(SetIsInHomeTab(true));
    traceClick('VK20001');
    await settle();
    expect(kept()).toBe('VK20001');
  });
});
