import { beforeEach, describe, expect, it } from 'vitest';
import type { SimulatedHost } from '../../../sandbox/host/simulated_host';
import { installTestHost } from '../../../sandbox/host/testing';
import { useStandInBackend, waitForOutcome } from '../../../sandbox/test_kit';
import {
  CurrentSelectedInfo,
  GlobalData,
  replaceBaseGlobalData,
  UserAuthData,
  UserInfo,
  UserStore,
} from '../../zelto_base';
import { MaterialListConfig } from '../model/material/material_list_config';
import { TRADE_CODE_PATH } from '../service/material_requests';
import { StoreModel } from '../view_model/store_model';
import { materialPageTraceParams, materialTraceParams, traceItemMedia, traceItemPoster } from './material_trace';

const standIn = useStandInBackend();
let host: SimulatedHost;

function signIn(store: Partial<UserStore>, mid: number | null = 9001): void {
  const session = standIn.signedIn('13800000001');
  replaceBaseGlobalData(
    new GlobalData({
      userInfo: new UserInfo({ accessToken: session.ak, refreshToken: session.rt, mid }),
      userAuthData: new UserAuthData({ accessToken: session.ak, refreshToken: session.rt }),
      currentStoreConfig: new UserStore(store),
      currentSelectedInfo: new CurrentSelectedInfo({ currentIdentity: '101' }),
    }),
  );
}

beforeEach(() => {
  host = installTestHost();
  // StoreModel is shared by all tests here. A trade code left from an earlier one would replace
  // the "null" expected as content_attribution_name.
  StoreModel.reset();
});

describe('tracking parameters', () => {
  it.each([
    {
      name: 'a store without md code',
      store: { mdCode: '', storeCode: 'SC1' },
      mid: 9001,
      page: { md_code: 'null', store_code: 'SC1', role_type: '101' },
      material: { md_code: 'null', store_code: 'SC1', content_attribution_name: 'null', member_id: '9001' },
    },
    {
      name: 'no store and no member',
      store: {},
      mid: null,
      page: { md_code: 'null', store_code: 'null', role_type: '101' },
      material: { md_code: 'null', store_code: 'null', content_attribution_name: 'null', member_id: 'null' },
    },
  ])('$name', ({ store, mid, page, material }) => {
    signIn(store, mid);
    expect(materialPageTraceParams()).toEqual(page);
    expect(materialTraceParams()).toEqual(material);
  });

  it('adds them after the item fields, content_id "null" for an item without id', () => {
    signIn({ mdCode: 'MD1', storeCode: 'SC1' });
    const traces = () => host.log.all().filter((entry) => entry.channel === 'trace');
    traceItemMedia(new MaterialListConfig({ memberId: 'm7', createdName: '张三' }), true);
    // The numeric id 7 is sent as the text '7', and the member and name left unset become 'null'.
    traceItemPoster(new MaterialListConfig({ id: 7 }), '保存');
    return waitForOutcome(() =>
      expect(traces().map((entry) => entry.payload)).toEqual([
        {
          eventId: 'VK20089',
          variable: {
            content_id: 'null',
            content_type: '视频',
            account_id: 'm7',
            account_name: '张三',
            ...materialTraceParams(),
          },
        },
        {
          eventId: 'VK20133',
          variable: {
            content_id: '7',
            account_id: 'null',
            account_name: 'null',
            button_name: '保存',
            picture_count: '1',
            ...materialTraceParams(),
          },
        },
      ]),
    );
  });
});

describe('StoreModel', () => {
  it('asks for the trade code once per md code', async () => {
    signIn({ mdCode: 'MD53212001', storeCode: 'SC37021200018' });
    StoreModel.updateMdCode('MD53212001');
    // The repeated code must not send a second request: three updates in this test leave two
    // entries in the request list below.
    StoreModel.updateMdCode('MD53212001');
    await StoreModel.settled;
    expect(StoreModel.tradeCode).toBe('TR0532018');
    expect(materialTraceParams().content_attribution_name).toBe('TR0532018');
    StoreModel.updateMdCode('MD53212002');
    await StoreModel.settled;
    expect(StoreModel.tradeCode).toBe('TR0532027');
    expect(standIn.requestsTo(TRADE_CODE_PATH).map((entry) => (entry.body as { mdCode: string }).mdCode)).toEqual([
      'MD53212001',
      'MD53212002',
    ]);
  });

  // Both cases end in the text 'null', which differs from the null value held while an answer is
  // pending.
  it.each([
    { name: 'an unknown store has no data', mdCode: 'MD00000000', fault: false },
    { name: 'a failed request', mdCode: 'MD53212001', fault: true },
  ])('$name: the trade code is "null"', async ({ mdCode, fault }) => {
    signIn({ mdCode });
    if (fault) standIn.backend.faults.set({ path: TRADE_CODE_PATH, status: 500 });
    StoreModel.updateMdCode(mdCode);
    await StoreModel.settled;
    expect(StoreModel.tradeCode).toBe('null');
  });

  it("drops an answer for a store no longer held, and names no store's code meanwhile", async () => {
    signIn({ mdCode: 'MD53212001' });
    // Only the first request is held back, by 300 ms, so the answer for MD53212001 should arrive
    // after the one for MD53212002.
    standIn.backend.faults.set({ path: TRADE_CODE_PATH, delayMs: 300, times: 1 });
    StoreModel.updateMdCode('MD53212001');
    // Kept before the next update, because settled is read again afterwards to wait for the newer
    // request.
    const first = StoreModel.settled;
    StoreModel.updateMdCode('MD53212002');
    expect(StoreModel.tradeCode).toBeNull();
    await StoreModel.settled;
    // Waiting for the slow request too gives its late answer the chance to overwrite the newer
    // code; without this the last check could pass too early.
    await first;
    expect(StoreModel.tradeCode).toBe('TR0532027');
  });
});
