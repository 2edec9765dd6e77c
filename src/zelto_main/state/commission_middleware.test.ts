/*
 * Exercises the middleware through a real store and a test host, watching both the stored
 * commission flag and the storage calls made on the way. `prepare` brings the store, the flag and
 * the recorder to a known state; a test then dispatches, waits with `settle` and compares. The
 * wait is needed because the middleware does not hold up the dispatch for its storage work.
 */
import { describe, expect, it } from 'vitest';
import { installTestHost, settle } from '../../../sandbox/host/testing';
import { addChannelObserver } from '../../platform/host';
import { Storage, StorageKeys } from '../../plugins/storage';
import { CurrentSelectedInfo, UserInfo } from '../../zelto_base';
import { SetCurrentSelectedInfo, SetUserAction } from './global_actions';
import { type AppStore, createAppStore } from './store';

const key = StorageKeys.commissionDisplay;
let store: AppStore;
let calls: string[];
let stopObserving = () => {};

/** A store whose member has the switch and chosen identity given, with `stored` under the flag key. */
async function prepare(stored: string, rewardSwitch: number | null, identity: CurrentSelectedInfo | null) {
  installTestHost();
  store = createAppStore();
  await Storage.putStringValue(key, stored);
  // Set the state without the middleware's storage work showing up in the record.
  store.dispatch(SetUserAction(new UserInfo({ commissionRewardSwitch: rewardSwitch })));
  // The member goes in before the identity, so the identity's update already sees the switch.
  if (identity !== null) store.dispatch(SetCurrentSelectedInfo(identity));
  await settle();
  calls = [];
  // The observer pushes into whatever array `calls` currently names. Leaving the previous test's
  // observer in place would record each storage call twice.
  stopObserving();
  stopObserving = addChannelObserver((record) => {
    if (record.channel === 'storage') calls.push(`${record.method}`);
  });
}

/**
 * Goes through the same storage plugin that the observer watches, so tests that check `calls` do
 * so before reading the flag.
 */
const stored = () => Storage.getStringValue(key);
const identity = (currentIdentity: string, category: number) => new CurrentSelectedInfo({ currentIdentity, category });

describe('CommissionMiddleware on SetCurrentSelectedInfo', () => {
  it('writes "show" for identity 200 of category 5 with the switch on, then leaves an unchanged choice alone', async () => {
    await prepare('hide', 1, null);
    store.dispatch(SetCurrentSelectedInfo(identity('200', 5)));
    await settle();
    expect(calls).toEqual(['getStringValueForStorage', 'putStringValueForStorage']);
    calls.length = 0;
    // A new object with equal contents: the middleware compares category and identity by value, so
    // this starts no update.
    store.dispatch(SetCurrentSelectedInfo(identity('200', 5)));
    await settle();
    expect(calls).toEqual([]);
    await expect(stored()).resolves.toBe('show');
  });

  // The last two rows share category 2 and switch 1 yet end differently, so there the identity
  // code itself decides.
  it.each([
    { name: 'identity 300 with the switch off', rewardSwitch: 0, id: '300', category: 3, want: 'hide' },
    { name: 'identity 211 without a switch', rewardSwitch: null, id: '211', category: 2, want: 'show' },
    { name: 'identity 409 of category 2', rewardSwitch: 1, id: '409', category: 2, want: 'hide' },
    { name: 'identity 701 of category 2', rewardSwitch: 1, id: '701', category: 2, want: 'show' },
  ])('$name stores "$want"', async ({ rewardSwitch, id, category, want }) => {
    await prepare('', rewardSwitch, null);
    store.dispatch(SetCurrentSelectedInfo(identity(id, category)));
    await settle();
    await expect(stored()).resolves.toBe(want);
  });

  it('reads but does not write a value that is already stored', async () => {
    await prepare('show', 1, null);
    store.dispatch(SetCurrentSelectedInfo(identity('701', 1)));
    await settle();
    expect(calls).toEqual(['getStringValueForStorage']);
  });
});

describe('CommissionMiddleware on SetUserAction', () => {
  it('does nothing when the switch is unchanged', async () => {
    await prepare('hide', 1, identity('200', 2));
    store.dispatch(SetUserAction(new UserInfo({ commissionRewardSwitch: 1, mid: 9 })));
    await settle();
    expect(calls).toEqual([]);
  });

  // The switch goes from 1 to 0, so the middleware does start an update; it is the update that
  // ends without touching storage when no identity is set.
  it('does nothing while no identity is chosen', async () => {
    await prepare('hide', 1, null);
    store.dispatch(SetUserAction(new UserInfo({ commissionRewardSwitch: 0 })));
    await settle();
    expect(calls).toEqual([]);
  });

  // The switch is 1 in the state and 0 in the action. Read after the reducers, both would be 0 and
  // no update would start.
  it('compares with the state before the action: a switch turned off hides commissions of identity 200', async () => {
    await prepare('show', 1, identity('200', 2));
    store.dispatch(SetUserAction(new UserInfo({ commissionRewardSwitch: 0 })));
    await settle();
    await expect(stored()).resolves.toBe('hide');
  });
});

describe('logout', () => {
  // The order matters: once the identity is empty, the member's switch change has no identity to
  // store a flag for.
  it('clearing the identity and then the member writes nothing; the flag keeps its value', async () => {
    await prepare('show', 1, identity('200', 2));
    store.dispatch(SetCurrentSelectedInfo(new CurrentSelectedInfo()));
    store.dispatch(SetUserAction(new UserInfo()));
    await settle();
    expect(calls).toEqual([]);
    await expect(stored()).resolves.toBe('show');
  });
});
