/*
 * Checks that a greeting event carries the store held in the global data when it is sent, not the
 * one the material tab loaded earlier. The setup gives those two places different stores, so a
 * value taken from the wrong one shows up in the payload. Events are read back from the simulated
 * host's log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SimulatedHost } from '../../../sandbox/host/simulated_host';
import { installTestHost } from '../../../sandbox/host/testing';
import { waitForOutcome } from '../../../sandbox/test_kit';
import { Storage, StorageKeys } from '../../plugins/storage';
import { GlobalData, replaceBaseGlobalData, UserInfo, UserStore } from '../../zelto_base';
import { materialCurrentStore } from '../view_model/material_current_store';
import { traceGreeting } from './greeting_trace';

let host: SimulatedHost;
beforeEach(async () => {
  host = installTestHost();
  // The material tab was made while the member was in 崂山店…
  await Storage.putStringValue(
    StorageKeys.currentStoreConfig,
    JSON.stringify({ name: '崂山店', mdCode: 'MD-LAOSHAN', storeCode: 'SC-LAOSHAN', storeId: 1 }),
  );
  // Runs after the stored value is written and before the global data is replaced, so the tab
  // holds 崂山店 while the global data names 市南店.
  await materialCurrentStore.load();
  // …and has switched to 市南店 since.
  replaceBaseGlobalData(
    new GlobalData({
      userInfo: new UserInfo({ mid: 9001 }),
      currentStoreConfig: new UserStore({ name: '市南店', mdCode: 'MD-SHINAN', storeCode: 'SC-SHINAN', storeId: 2 }),
    }),
  );
});

const traced = () =>
  host.log
    .all()
    .filter((entry) => entry.channel === 'trace')
    .map((entry) => entry.payload as { eventId: string; variable: Record<string, string> })
    .map((payload) => ({ code: payload.eventId, variable: payload.variable }));

describe('traceGreeting after a store switch', () => {
  it.each<{ code: string; fields: Record<string, string> }>([
    { code: 'VK20193', fields: {} },
    { code: 'VK20194', fields: {} },
    { code: 'VK20195', fields: { status: '下载成功' } },
    { code: 'VK20196', fields: { third_platform: '朋友圈' } },
  ])(
    '$code names the store current now, in the order md_code, store_code, its fields, member_id',
    async ({ code, fields }) => {
      traceGreeting(code, fields);
      // The event may reach the log after the call has returned, so the test polls for it.
      await waitForOutcome(() => expect(traced()).toHaveLength(1));
      const [event] = traced();
      expect(event?.code).toBe(code);
      // Comparing entry lists makes the key order count, which toEqual on two plain objects would
      // ignore.
      expect(Object.entries(event?.variable ?? {})).toEqual(
        Object.entries({ md_code: 'MD-SHINAN', store_code: 'SC-SHINAN', ...fields, member_id: '9001' }),
      );
    },
  );

  it('sends "null" for a store without codes and a member without a mid', async () => {
    // The empty mdCode and the unset storeCode both become "null", and so does the mid nobody set.
    replaceBaseGlobalData(new GlobalData({ currentStoreConfig: new UserStore({ mdCode: '' }) }));
    traceGreeting('VK20193');
    await waitForOutcome(() =>
      expect(traced()[0]?.variable).toEqual({ md_code: 'null', store_code: 'null', member_id: 'null' }),
    );
  });
});
