import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../../sandbox/host/testing';
import { useStandInBackend } from '../../../sandbox/test_kit';
import {
  GlobalData,
  type HttpBody,
  HttpManager,
  LocationInfo,
  type RefreshController,
  replaceBaseGlobalData,
  UserAuthData,
  UserInfo,
  UserStore,
} from '../../zelto_base';
import { CaseTag, FirstTabType, RefreshType } from '../model/material/material_enums';
import { MaterialTagsConfig } from '../model/material/material_tags';
import { CASE_LIST_PATH, CaseLibraryMaterialViewModel } from './case_library_material_view_model';
import { FilterTagViewModel } from './filter_tag_view_model';
import { SecondaryTabViewModel } from './secondary_tab_view_model';

const standIn = useStandInBackend();
const { refresh, load } = RefreshType;
/**
 * The model reads these two singletons itself rather than being handed them, so the tests set
 * choices here and must reset them between cases.
 */
const tabs = SecondaryTabViewModel.instance;
const tags = FilterTagViewModel.instance;

/**
 * Holds just the members the tests need; calling another controller method on it would throw.
 */
function fakeController() {
  return { resetLoadState: vi.fn(), finishRefresh: vi.fn(), finishLoad: vi.fn(), noMore: false };
}
const asController = (fake: ReturnType<typeof fakeController>) => fake as unknown as RefreshController;

/**
 * The case headers take their token from userInfo, so an override there is what the service
 * refuses; the store code and city code reappear in the request body.
 */
function signIn(accessToken?: string): void {
  const session = standIn.signedIn('13800000001');
  replaceBaseGlobalData(
    new GlobalData({
      userInfo: new UserInfo({ accessToken: accessToken ?? session.ak, refreshToken: session.rt }),
      userAuthData: new UserAuthData({ accessToken: session.ak, refreshToken: session.rt }),
      currentStoreConfig: new UserStore({ mdCode: 'MD53212001' }),
      locationInfo: new LocationInfo({ cityCode: '370200' }),
    }),
  );
}

/**
 * Group i has the code g{i} and a single option g{i}o1, so groups(4) runs from g0 to g3.
 */
const groups = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    MaterialTagsConfig.fromJson({
      tagName: `维度${i}`,
      tagCode: `g${i}`,
      options: [{ tagOptionCode: `g${i}o1`, tagOptionName: '甲' }],
    }),
  );
const bodies = () => standIn.requestsTo(CASE_LIST_PATH).map((entry) => entry.body as Record<string, unknown>);

let model: CaseLibraryMaterialViewModel;
beforeAll(() => {
  // Groups are set once for the whole run, so the reset before each test has to clear the choices
  // and leave the groups.
  tags.setCaseTags(groups(4));
  tags.setDesignTags(groups(4));
});
beforeEach(() => {
  installTestHost();
  signIn();
  tabs.reset();
  tags.reset();
  // A new model rather than the static instance, so no list, page or refusal carries over from the
  // test before.
  model = new CaseLibraryMaterialViewModel();
});
afterEach(() => vi.restoreAllMocks());

describe('the case request', () => {
  // An unknown code falls back to the tab already selected, so a mistyped one shows up as a wrong
  // expected string.
  const second = (type: FirstTabType, code: string) =>
    tabs.select(type, tabs.tabsOf(type).find((config) => config.code === code) ?? tabs.selectedOf(type));

  it.each([
    { name: 'the case tab on 热门', tag: CaseTag.caseTag, set: () => {}, want: '1' },
    {
      name: 'the case tab on 最新 with 本店 and 附近',
      tag: CaseTag.caseTag,
      // 最新 gives "2", then the store flag adds ",3" and the nearby flag ",4", in that fixed order.
      set: () => {
        second(FirstTabType.caseLibraryMaterial, 'new');
        tabs.setCaseStoreIn(true);
        tabs.setCaseNearby(true);
      },
      want: '2,3,4',
    },
    { name: 'the case tab with 附近 alone', tag: CaseTag.caseTag, set: () => tabs.setCaseNearby(true), want: '1,4' },
    {
      name: 'the design tab on 热门 with 附近',
      tag: CaseTag.designTag,
      set: () => tabs.setDesignNearby(true),
      want: '1,4',
    },
    {
      name: 'the design tab never sends the case 本店',
      tag: CaseTag.designTag,
      // Both case flags are on, yet the design branch reads only its own nearby flag, so the
      // result stays "2".
      set: () => {
        second(FirstTabType.designMaterial, 'new');
        tabs.setCaseStoreIn(true);
        tabs.setCaseNearby(true);
      },
      want: '2',
    },
  ])('tab of $name: $want', ({ tag, set, want }) => {
    set();
    expect(model.buildTab(tag)).toBe(want);
  });

  // Each choice is a pair of group index and option code. Picking group 3 before group 0 still
  // gives g0 first, because the list follows the groups' order and not the order of picking. An
  // empty code is how "全部" is chosen, and groups with an empty code are left out.
  it.each([
    { name: 'no choice sends none', choose: [] as [number, string][], tag: CaseTag.caseTag, want: [] },
    {
      name: 'two choices in group order, one code each',
      choose: [
        [3, 'g3o1'],
        [0, 'g0o1'],
      ] as [number, string][],
      tag: CaseTag.caseTag,
      want: [
        { tagCode: 'g0', tagOptionCode: ['g0o1'] },
        { tagCode: 'g3', tagOptionCode: ['g3o1'] },
      ],
    },
    {
      name: '"全部" clears its group',
      choose: [
        [1, 'g1o1'],
        [1, ''],
      ] as [number, string][],
      tag: CaseTag.caseTag,
      want: [],
    },
    {
      name: 'the design tab reads its own groups',
      choose: [[0, 'g0o1']] as [number, string][],
      tag: CaseTag.designTag,
      want: [],
    },
    {
      name: 'a search key sends none',
      choose: [[0, 'g0o1']] as [number, string][],
      tag: CaseTag.caseSearchTag,
      want: [],
    },
  ])('tagList: $name', ({ choose, tag, want }) => {
    // Picks go to the case tab whatever tag is built, which is how the design case shows that the
    // groups are separate.
    for (const [index, code] of choose) tags.selectOption(FirstTabType.caseLibraryMaterial, index, code);
    expect(model.buildTagList(tag).map((entry) => entry.toJson())).toEqual(want);
  });
});

describe('loading the case list from the stand-in', () => {
  it('pages by ten along the sort cursor, and a short page ends the list', async () => {
    const controller = fakeController();
    await model.fetchMaterialList(CaseTag.caseTag, asController(controller), refresh);
    await model.fetchMaterialList(CaseTag.caseTag, asController(controller), load);
    await model.fetchMaterialList(CaseTag.caseTag, asController(controller), load);
    await model.fetchMaterialList(CaseTag.caseTag, asController(controller), load);
    const sent = bodies();
    expect(sent.map((body) => body.pageNo)).toEqual([1, 2, 3, 4]);
    expect(sent[0]).toMatchObject({ pageSize: 10, tab: '1', caseType: '1', mdCode: 'MD53212001', cityId: '370200' });
    expect(sent[0]?.sort).toBeNull();
    // Index 9 is the last record of the first page, whose sort is the cursor for page 2.
    expect(sent[1]?.sort).toEqual(model.getList(CaseTag.caseTag)[9]?.sort);
    expect(model.getList(CaseTag.caseTag)).toHaveLength(36);
    // As many distinct ids as records: no page repeated a record of another.
    expect(new Set(model.getList(CaseTag.caseTag).map((record) => record.contentId)).size).toBe(36);
    expect(controller.finishLoad.mock.calls).toEqual([[{ noMore: false }], [{ noMore: false }], [{ noMore: true }]]);
    expect(controller.resetLoadState).toHaveBeenCalledTimes(1);
    expect(model.getPageNo(CaseTag.caseTag)).toBe(4);
  });

  it('the design tab sends caseType 2 and holds its own list', async () => {
    await model.fetchMaterialList(CaseTag.designTag, null, refresh);
    expect(bodies()[0]).toMatchObject({ caseType: '2' });
    expect(model.getList(CaseTag.designTag)).toHaveLength(10);
    expect(model.getList(CaseTag.caseTag)).toEqual([]);
    // Loading one tag leaves the others untouched, down to their first-loading flag.
    expect(model.isFirstLoading(CaseTag.caseTag)).toBe(true);
  });

  it('a filter that matches nothing gives an empty, loaded list', async () => {
    // For a search tag the tab code comes from the last argument instead of the selected tabs, and
    // no filter groups are sent.
    await model.fetchMaterialList(CaseTag.caseSearchTag, null, refresh, '没有这样的小区', '1');
    expect(bodies()[0]).toMatchObject({ tab: '1', keywords: '没有这样的小区', tagList: [] });
    expect(model.getList(CaseTag.caseSearchTag)).toEqual([]);
    expect(model.isFirstLoading(CaseTag.caseSearchTag)).toBe(false);
  });

  it.each([
    { name: 'a refused token', token: 'stale-token' },
    { name: 'a list the service cannot serve', token: undefined, fault: true },
  ])('$name keeps the records and ends refresh and load as failed', async ({ token, fault }) => {
    const controller = fakeController();
    await model.fetchMaterialList(CaseTag.caseTag, asController(controller), refresh);
    if (token !== undefined) signIn(token);
    // Replaces one call only, the load below; the refresh above has already been served.
    if (fault === true) vi.spyOn(HttpManager, 'httpPost').mockResolvedValueOnce(null);
    // Forgets the successful refresh, so what is counted below comes from the failed load alone.
    controller.finishRefresh.mockClear();
    await model.fetchMaterialList(CaseTag.caseTag, asController(controller), load);
    expect(model.getList(CaseTag.caseTag)).toHaveLength(10);
    expect(model.getPageNo(CaseTag.caseTag)).toBe(2);
    // A failed load ends the refresh indicator too, since the model closes both without looking at
    // which one was running.
    expect(controller.finishRefresh.mock.calls).toEqual([[{ success: false }]]);
    expect(controller.finishLoad).toHaveBeenLastCalledWith({ success: false });
  });

  it('a failed refresh keeps the records and the page reached: the next load goes on after them', async () => {
    const controller = fakeController();
    await model.fetchMaterialList(CaseTag.caseTag, asController(controller), refresh);
    await model.fetchMaterialList(CaseTag.caseTag, asController(controller), load);
    vi.spyOn(HttpManager, 'httpPost').mockResolvedValueOnce(null);
    await model.fetchMaterialList(CaseTag.caseTag, asController(controller), refresh);
    vi.restoreAllMocks();
    await model.fetchMaterialList(CaseTag.caseTag, asController(controller), load);
    const sent = bodies();
    expect(sent.map((body) => body.pageNo)).toEqual([1, 2, 3]);
    // Index 19 is the last record held after two pages; the failed refresh did not lose the
    // cursor.
    expect(sent[2]?.sort).toEqual(model.getList(CaseTag.caseTag)[19]?.sort);
    expect(new Set(model.getList(CaseTag.caseTag).map((record) => record.contentId)).size).toBe(30);
    // A refresh that succeeds is finished without arguments, hence the empty first entry.
    expect(controller.finishRefresh.mock.calls).toEqual([[], [{ success: false }]]);
    expect(controller.finishLoad.mock.calls).toEqual([[{ noMore: false }], [{ success: false }], [{ noMore: false }]]);
  });

  // The awaited call must not reject for any of these: a reply that cannot be used becomes a
  // failed answer, not an exception.
  it.each([
    { name: 'records of the wrong type', body: { success: true, data: { records: [{ contentId: '1' }] } } },
    { name: 'a success without records', body: { success: true, data: { total: 0 } } },
    { name: 'a success that is not a boolean', body: { success: 'true', data: { records: [] } } },
  ])('$name is a failed load: a first load shows as loaded and empty', async ({ body }) => {
    vi.spyOn(HttpManager, 'httpPost').mockResolvedValueOnce(body as HttpBody);
    await model.fetchMaterialList(CaseTag.caseTag, null, refresh);
    expect(model.isFirstLoading(CaseTag.caseTag)).toBe(false);
    expect(model.getList(CaseTag.caseTag)).toEqual([]);
  });

  // Only a body whose success is false marks the tag as refused, and that mark is what lets a
  // failure redraw. The other replies fail the load just the same but leave the listeners untold.
  it.each([
    { name: "the service's refusal", body: { success: false, message: '系统繁忙' }, redraws: true },
    { name: 'no answer', body: null, redraws: false },
    {
      name: 'records that do not read',
      body: { success: true, data: { records: [{ contentId: '1' }] } },
      redraws: false,
    },
    { name: 'a success without records', body: { success: true, data: { total: 0 } }, redraws: false },
  ])('a failed first load after $name redraws the list: $redraws', async ({ body, redraws }) => {
    const heard = vi.fn();
    vi.spyOn(HttpManager, 'httpPost').mockResolvedValueOnce(body as HttpBody | null);
    const loading = model.fetchMaterialList(CaseTag.caseTag, null, refresh);
    // Told from here on: when the answer has come.
    model.addListener(heard);
    await loading;
    model.removeListener(heard);
    // The first-loading flag drops in every case, even where no listener hears of it.
    expect({ told: heard.mock.calls.length > 0, firstLoading: model.isFirstLoading(CaseTag.caseTag) }).toEqual({
      told: redraws,
      firstLoading: false,
    });
  });

  it('an answer that comes after the filter changed is dropped, and the new list stays', async () => {
    let answerOld: (body: HttpBody) => void = () => {};
    const real = HttpManager.httpPost.bind(HttpManager);
    // The first request hangs until answerOld is called; the second goes through as usual and
    // overtakes it.
    vi.spyOn(HttpManager, 'httpPost')
      .mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
      .mockImplementation(real);
    const older = model.fetchMaterialList(CaseTag.caseTag, null, refresh);
    // The reset is what makes the pending request stale; its answer must then not be written into
    // the list.
    model.reset(CaseTag.caseTag);
    tabs.setCaseNearby(true);
    await model.fetchMaterialList(CaseTag.caseTag, null, refresh);
    const fresh = model.getList(CaseTag.caseTag).map((record) => record.contentId);
    answerOld({ success: true, data: { records: [{ contentId: 1 }] } });
    await older;
    expect(model.getList(CaseTag.caseTag).map((record) => record.contentId)).toEqual(fresh);
    // Makes sure id 1 belongs to the late answer alone, so its absence above means something.
    expect(fresh).not.toContain(1);
  });
});
