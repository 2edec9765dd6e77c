/*
 * Drives StoreTabModel against the test back end and checks the effects it leaves behind. A test
 * signs a member in, may set which store the server reports as last entered, calls the model, then
 * reads its fields, the shared `store`, Storage, the traced codes and the logged requests. Much of
 * the model's work is started without being awaited, so late effects are polled with
 * waitForOutcome. Models come from newModel(), which lets afterEach wait for their background work
 * before the next test begins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost, useStandInBackend, waitForOutcome } from '../../../../../sandbox/test_kit';
import { Storage, StorageKeys } from '../../../../plugins/storage';
import { Trace } from '../../../../plugins/trace';
import { CurrentSelectedInfo, MutiIdentityDetail, UserInfo, UserStore } from '../../../../zelto_base';
import { ZeltoEventBus } from '../../../../zelto_utils';
import { SelectStoreEvent } from '../../../events';
import { HomeTabType, RefreshType } from '../../../models/goods';
import {
  SetCurrentSelectedInfo,
  SetIsInStoreTab,
  SetMultiIdentityList,
  type SetStoreMoudlesConfigAction,
  SetUserAction,
  store,
} from '../../../state';
import type { StoreReload } from '../../../widget/goods/goods_grid_model';
import { GOODS_TITLE, SCENES_TITLE, StoreTabModel } from './store_tab_model';
import { StoreTabRequests } from './store_tab_requests';

const standIn = useStandInBackend();
/**
 * Filled by newModel and drained by afterEach. A model built directly would escape the wait, and
 * its late requests could reach the back end during the following test.
 */
let models: StoreTabModel[] = [];

/** A model whose unawaited loads and switches end before the next test resets the back end. */
function newModel(): StoreTabModel {
  const model = new StoreTabModel(ports);
  models.push(model);
  return model;
}

const HAIER_ROAD = 'MD53212001';
const JINJIALING = 'MD53212002';
/**
 * start() awaits checkFirstInstallation, so it has to resolve; the other two only need to be
 * callable from start() and didAppear().
 */
const ports = { checkFirstInstallation: async () => true, loadScanConfig: () => {}, showStoreAd: () => {} };

/**
 * Puts the tokens, the chosen identity and the identity list into the shared store. The list holds
 * code 101 alone, whose name the VK20173 tests expect as content_label.
 */
function signIn(account = '13800000001', identity = '101'): void {
  const session = standIn.signedIn(account);
  store.dispatch(SetUserAction(new UserInfo({ accessToken: session.ak, refreshToken: session.rt })));
  store.dispatch(SetCurrentSelectedInfo(new CurrentSelectedInfo({ currentIdentity: identity, category: 1 })));
  store.dispatch(SetMultiIdentityList([new MutiIdentityDetail({ name: '旗舰店主', code: '101' })]));
}

/**
 * Sets the last entered store on the server directly, bypassing the model, so the call adds
 * nothing to recorded('/enterStoreAdd.json'). A null mdCode stands for a member who has entered no
 * store.
 */
async function enteredStore(account: string, mdCode: string | null): Promise<void> {
  const answer = await fetch(`${standIn.origin}/__sandbox/member/entered-store`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account, mdCode }),
  });
  // A refused setup call stops the test here instead of surfacing later as a wrong store choice.
  expect(answer.ok).toBe(true);
}

/**
 * The mdCode query values of the logged requests to a path; null for a request without one. The
 * origin serves as base so that a path-only URL parses too.
 */
const recorded = (path: string) =>
  standIn.requestsTo(path).map((entry) => new URL(entry.url, standIn.origin).searchParams.get('mdCode'));

/**
 * The parameters of each traced call with this code, in call order. Needs the spy from beforeEach;
 * clicks sent through traceClick are seen here as well.
 */
function tracesOf(code: string): unknown[] {
  return vi
    .mocked(Trace.traceEvent)
    .mock.calls.filter(([each]) => each === code)
    .map(([, param]) => param);
}

beforeEach(() => {
  installTestHost();
  // The spy still runs the real traceEvent, so calls are recorded without changing what they do.
  vi.spyOn(Trace, 'traceEvent');
  // The store is shared between tests and didAppear sets this flag, so a leftover true could
  // satisfy the appear test by itself.
  store.dispatch(SetIsInStoreTab(false));
  signIn();
});

// Waiting comes first: unfinished switches may still call the spied functions, and restoring the
// mocks earlier would change those under running work.
afterEach(async () => {
  await Promise.all(models.map((model) => model.idle()));
  models = [];
  vi.restoreAllMocks();
});

describe('the current store of a store load', () => {
  // This member's list is HAIER_ROAD, then JINJIALING. MD53202003 is not in it, so
  // chooseCurrentStore finds no match and falls back to stores[0], the same result as with no last
  // store.
  it.each([
    { name: 'the last entered store when it is listed', last: JINJIALING, want: '泽陌家电崂山金家岭店' },
    { name: 'the first store when the last one is not listed', last: 'MD53202003', want: '泽陌家电崂山海尔路旗舰店' },
    { name: 'the first store when none was entered', last: null, want: '泽陌家电崂山海尔路旗舰店' },
  ])('$name', async ({ last, want }) => {
    await enteredStore('13800000001', last);
    const model = newModel();
    expect(await model.loadCurrentStore()).toBe(true);
    // No polling needed: loadCurrentStore does not await switchStore, but that method sets
    // storeName before its first await.
    expect(model.storeName).toBe(want);
    expect(model.noStore).toBe(false);
    expect(store.getState().storeState.currentStoreConfig.name).toBe(want);
    expect(store.getState().workshopState.storeList.map((each) => each.mdCode)).toEqual([HAIER_ROAD, JINJIALING]);
    // The store configuration is written by the unawaited switchStore, so it may land after
    // loadCurrentStore has returned.
    await waitForOutcome(async () =>
      expect(JSON.parse(await Storage.getStringValue(StorageKeys.currentStoreConfig)).name).toBe(want),
    );
    expect(JSON.parse(await Storage.getStringValue(StorageKeys.mdCodeList))).toEqual([HAIER_ROAD, JINJIALING]);
  });

  // entranceStoresOf maps an empty list to null just as it does a failed reply, so both end in
  // noStoreSteps. The old name is planted in Storage and in the model to make the clearing
  // visible.
  it('an empty entrance list empties the current store everywhere and raises the error view', async () => {
    signIn('13800000003', '301');
    await Storage.putStringValue(StorageKeys.currentStoreConfig, '{"name":"旧店"}');
    const model = newModel();
    model.storeName = '旧店';
    expect(await model.loadCurrentStore()).toBe(false);
    expect({ noStore: model.noStore, storeName: model.storeName }).toEqual({ noStore: true, storeName: '' });
    expect(store.getState().storeState.currentStoreConfig).toEqual(new UserStore());
    await waitForOutcome(async () => expect(await Storage.getStringValue(StorageKeys.currentStoreConfig)).toBe(''));
  });

  it.each([
    {
      name: 'a store with scenes gets both labels',
      account: '13800000001',
      last: HAIER_ROAD,
      want: [GOODS_TITLE, SCENES_TITLE],
    },
    {
      name: 'a store without scenes gets the goods label alone',
      account: '13800000001',
      last: JINJIALING,
      want: [GOODS_TITLE],
    },
    // The scene service does not know this store and refuses the list.
    {
      name: 'a refused scene list leaves the goods label alone',
      account: '13800000002',
      last: 'MD53202003',
      want: [GOODS_TITLE],
    },
  ])('$name', async ({ account, last, want }) => {
    // The second account signs in under identity 200; its store MD53202003 is the one the scene
    // service refuses, which ends in the catch of scenesCheck.
    signIn(account, account === '13800000001' ? '101' : '200');
    await enteredStore(account, last);
    const model = newModel();
    // A new model starts with both labels. Clearing them proves that scenesCheck set the expected
    // ones rather than leaving the defaults.
    model.goodsTabTitles = [];
    await model.loadCurrentStore();
    expect(model.goodsTabTitles).toEqual(want);
  });

  it('reloads the goods grid when it chose another store than the grid holds', async () => {
    const model = newModel();
    // The load precedes the registration so that the grid is noted as holding HAIER_ROAD.
    // Registered first, the grid would hold no mdCode and this load would already ask for a
    // reload, adding a third entry.
    await model.loadCurrentStore();
    const asked: StoreReload[] = [];
    model.registerGoodsLoader(async (type, given) => {
      if (type === RefreshType.refresh) asked.push(given ?? {});
    });
    // Another device entered the other store in the meantime.
    await enteredStore('13800000001', JINJIALING);
    model.onRefresh();
    // onRefresh reloads at once for the store still current, HAIER_ROAD. Its store load then
    // chooses JINJIALING, which differs from the grid's mdCode, so reloadGoodsFor asks a second
    // time.
    await waitForOutcome(() => expect(asked.map((each) => each.mdCode)).toEqual([HAIER_ROAD, JINJIALING]));
    expect(model.storeName).toBe('泽陌家电崂山金家岭店');
  });
});

describe('a switch of store', () => {
  it('tracks, stores, tells the other parts, records the store and then refreshes untracked', async () => {
    const model = newModel();
    await model.loadCurrentStore();
    // The first load also switches and records its store. Waiting for that record keeps its steps
    // out of the journal below.
    await waitForOutcome(() => expect(recorded('/enterStoreAdd.json')).toEqual([HAIER_ROAD]));
    const journal: string[] = [];
    vi.spyOn(Trace, 'traceEvent').mockImplementation(async (code) => void journal.push(code));
    // The original is kept before spying, since calling store.dispatch inside the mock would
    // recurse. The spies below, except the trace one, pass on to the originals in the same way.
    const dispatch = store.dispatch;
    vi.spyOn(store, 'dispatch').mockImplementation((action) => {
      if (action.type === 'SetStoreMoudlesConfigAction') {
        journal.push(`store ${(action as SetStoreMoudlesConfigAction).currentStoreConfig?.mdCode}`);
      }
      return dispatch(action);
    });
    const put = Storage.putStringValue;
    vi.spyOn(Storage, 'putStringValue').mockImplementation((key, value) => {
      if (key === StorageKeys.currentStoreConfig) journal.push(`storage ${JSON.parse(value).mdCode}`);
      return put(key, value);
    });
    // The bus delivers later; the order that counts is the firing.
    const fire = ZeltoEventBus.instance.fire.bind(ZeltoEventBus.instance);
    vi.spyOn(ZeltoEventBus.instance, 'fire').mockImplementation((event) => {
      if (event instanceof SelectStoreEvent) journal.push('SelectStoreEvent');
      fire(event);
    });
    const record = StoreTabRequests.recordEnteredStore;
    vi.spyOn(StoreTabRequests, 'recordEnteredStore').mockImplementation((mdCode) => {
      journal.push(`record ${mdCode}`);
      return record(mdCode);
    });
    const entrances = StoreTabRequests.entranceStores;
    // Marks the start of the refresh: loadCurrentStore asks for the entrance list after reading
    // the last entered store.
    vi.spyOn(StoreTabRequests, 'entranceStores').mockImplementation(() => {
      journal.push('refresh');
      return entrances();
    });

    model.pickStore(model.stores[1]);
    // The refresh's own store load switches once more, to the store now entered, without asking again.
    await waitForOutcome(() => expect(journal.filter((each) => each === 'SelectStoreEvent')).toHaveLength(2));
    await waitForOutcome(() => expect(journal.filter((each) => each.startsWith('record'))).toHaveLength(2));
    // Just the first six entries are pinned. The refresh's own load then adds a second round of
    // store, trace, storage, event and record entries.
    expect(journal.slice(0, 6)).toEqual([
      'VK20148',
      `store ${JINJIALING}`,
      `storage ${JINJIALING}`,
      'SelectStoreEvent',
      `record ${JINJIALING}`,
      'refresh',
    ]);
    // VK20166 belongs to a pull-to-refresh; switchStore calls onRefresh with isSetGio false.
    expect(journal).not.toContain('VK20166');
    expect(model.storeName).toBe('泽陌家电崂山金家岭店');
    expect(recorded('/enterStoreAdd.json').at(-1)).toBe(JINJIALING);
  });

  // isSameStore goes by mdCode when either store has one. The first case shares the current
  // store's name but not its code, the second its code but not its name.
  it.each([
    {
      name: 'another store of the same name switches',
      picked: { mdCode: JINJIALING, name: '泽陌家电崂山海尔路旗舰店' },
      switches: true,
    },
    { name: 'the current store again does nothing', picked: { mdCode: HAIER_ROAD, name: '别名' }, switches: false },
  ])('the picker: $name', async ({ picked, switches }) => {
    const model = newModel();
    await model.loadCurrentStore();
    // The load's own switch has already traced VK20148, so the count must start after it.
    vi.mocked(Trace.traceEvent).mockClear();
    model.pickStore(new UserStore({ ...picked, storeId: 1 }));
    expect(tracesOf('VK20148')).toHaveLength(switches ? 1 : 0);
    expect(model.currentStore.mdCode).toBe(switches ? JINJIALING : HAIER_ROAD);
  });

  it('records no entered store for a store without an mdCode', async () => {
    const model = newModel();
    // With isRequest true, the following refresh would choose a listed store, replace this one in
    // the state and record its mdCode.
    await model.switchStore(new UserStore({ name: '无编码门店', storeId: 7 }), { isRequest: false });
    expect(store.getState().storeState.currentStoreConfig.name).toBe('无编码门店');
    expect(recorded('/enterStoreAdd.json')).toEqual([]);
  });

  // switchStore returns right after the trace when the name is null, ahead of the dispatch, the
  // record and the refresh, so isRequest true starts nothing. traceText turns the null fields into
  // the text 'null'.
  it('a store without a name is shown but not made current', async () => {
    const model = newModel();
    await model.switchStore(new UserStore({ mdCode: JINJIALING }), { isRequest: true });
    expect(tracesOf('VK20148')).toEqual([{ md_name: 'null', store_id: 'null', md_code: JINJIALING }]);
    expect(store.getState().storeState.currentStoreConfig.mdCode).toBeNull();
    expect(recorded('/enterStoreAdd.json')).toEqual([]);
  });
});

describe('the appear of the tab', () => {
  it.each([
    { name: 'the entered store when it is listed', last: JINJIALING, want: { store_id: '30027', md_code: JINJIALING } },
    { name: 'the first store otherwise', last: 'MD53202003', want: { store_id: '30018', md_code: HAIER_ROAD } },
  ])('tracks VK20173 with $name and keeps the current store', async ({ last, want }) => {
    await enteredStore('13800000001', last);
    await Storage.putStringValue(StorageKeys.dealTraceId, 'VK00000');
    const model = newModel();
    // MD0 is in no list, so a switch made by the appear would show. The model has not finished a
    // first load, so didAppear takes reloadStoreList, which only tracks, and not start().
    model.currentStore = new UserStore({ mdCode: 'MD0' });
    model.didAppear();
    expect(store.getState().storeState.isInStoreTab).toBe(true);
    await waitForOutcome(() => expect(tracesOf('VK20173')).toEqual([{ content_label: '旗舰店主', ...want }]));
    expect(model.currentStore.mdCode).toBe('MD0');
    // The appear starts the deal trace empty; its own tracked click is the first code kept.
    await waitForOutcome(async () => expect(await Storage.getStringValue(StorageKeys.dealTraceId)).toBe('VK20173'));
  });
});

describe('the appear over the 门店异常 page', () => {
  it('loads the store as 刷新 does once the entrance list answers again', async () => {
    standIn.backend.faults.set({ path: '/korv/md/info/entranceStoreMdList', status: 500 });
    const model = newModel();
    // loaded becomes true even though the list failed, because loadCurrentStore returns false
    // instead of rejecting. Together with noStore this makes didAppear run start() again.
    await model.start();
    expect({ noStore: model.noStore, loaded: model.loaded }).toEqual({ noStore: true, loaded: true });
    standIn.backend.faults.clear();
    model.didAppear();
    // reloadStoreList would clear noStore but never dispatch a current store, so this state shows
    // that the full load ran.
    await waitForOutcome(() => expect(store.getState().storeState.currentStoreConfig.mdCode).toBe(HAIER_ROAD));
    expect(model.noStore).toBe(false);
  });
});

describe('refresh, load-more and the goods/scenes bar', () => {
  it('a pull-to-refresh is tracked, returns to the goods tab and reloads the grid for the current store', async () => {
    const model = newModel();
    await model.loadCurrentStore();
    const asked: string[] = [];
    model.registerGoodsLoader(async (type, given) => void asked.push(`${type} ${given?.mdCode}`));
    model.registerScenesLoader(async (type) => void asked.push(`scenes ${type}`));
    model.selectTab(1);
    model.loadMore();
    model.onRefresh();
    expect(model.tabType).toBe(HomeTabType.GOODS_TAB);
    model.loadMore();
    // Load-more goes to the scenes loader while that tab is selected, and to the goods loader once
    // onRefresh has set the goods tab. The loader calls happen synchronously, so nothing is
    // awaited.
    expect(asked).toEqual(['scenes load', `refresh ${HAIER_ROAD}`, `load ${HAIER_ROAD}`]);
    expect(tracesOf('VK20166')).toEqual([{ store_id: '30018', md_code: HAIER_ROAD }]);
  });

  it('load-more before a grid registered does nothing, and the selected label again does nothing', () => {
    const model = newModel();
    expect(() => model.loadMore()).not.toThrow();
    // The goods tab is already selected, so selectTab returns before its trace and its loading
    // dialog.
    model.selectTab(0);
    expect(tracesOf('VK20160')).toEqual([]);
  });
});

describe('button permissions and banners', () => {
  it.each([
    { name: 'the flagship store', last: HAIER_ROAD, codes: ['YXHD_ZSDG', 'QELCG'], banners: 3 },
    { name: 'the other store', last: JINJIALING, codes: ['QELCG'], banners: 1 },
  ])('follow the entered store: $name', async ({ last, codes, banners }) => {
    await enteredStore('13800000001', last);
    const model = newModel();
    // Neither request passes a store: the answer follows the server's entered store, so no store
    // load has to run first.
    await Promise.all([model.getButtonPermission(), model.loadBanners()]);
    expect(store.getState().globalState.buttonsDisplayList.map((each) => each.code)).toEqual(codes);
    expect(model.banners).toHaveLength(banners);
  });

  it('a failed permission request dispatches an empty list; a banner answer without success keeps the banners', async () => {
    const model = newModel();
    // A successful round first, so that the later checks tell kept banners from ones never loaded
    // and an emptied button list from an unset one.
    await Promise.all([model.getButtonPermission(), model.loadBanners()]);
    standIn.backend.faults.set({ path: '/korv/permission/button/display', status: 500 });
    standIn.backend.faults.set({ path: '/wk/cms/platformBanner/bannerList.json', status: 500 });
    await Promise.all([model.getButtonPermission(), model.loadBanners()]);
    expect(store.getState().globalState.buttonsDisplayList).toEqual([]);
    expect(model.banners).toHaveLength(3);
  });
});
