/*
 * Exercises CommonMaterialTabState without rendering anything. The graphic fetch is replaced by a
 * spy, and the two callbacks write to arrays, so each action can be judged by the tabs it loads,
 * the pages it jumps to, the changes it tells and the traces it sends. Traces are read from the
 * log of a simulated host and arrive asynchronously, which is why they are waited for. The last
 * block checks the drawer's button trace against the same host and the same user data.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import type { SimulatedHost } from '../../../../sandbox/host/simulated_host';
import { installTestHost } from '../../../../sandbox/host/testing';
import { waitForOutcome } from '../../../../sandbox/test_kit';
import {
  CurrentSelectedInfo,
  GlobalData,
  LocationInfo,
  replaceBaseGlobalData,
  UserIdentifyInfo,
  UserInfo,
  UserStore,
} from '../../../zelto_base';
import { FirstTabType } from '../../model/material/material_enums';
import { MaterialTagsConfig } from '../../model/material/material_tags';
import { FilterTagViewModel } from '../../view_model/filter_tag_view_model';
import { GraphicMaterialViewModel } from '../../view_model/graphic_material_view_model';
import { MorningNightMaterialViewModel } from '../../view_model/morning_night_material_view_model';
import { SecondaryTabViewModel } from '../../view_model/secondary_tab_view_model';
import { CommonMaterialTabState } from './common_material_tab_state';
import { traceDrawerButton } from './drawer_trace';

let host: SimulatedHost;
/**
 * The first argument of each recorded call holds the list parameters, from which the tests read
 * the tabCode.
 */
let fetch: MockInstance<GraphicMaterialViewModel['fetchMaterialList']>;
let jumps: number[];
/**
 * Pairs of page type and tabCode passed to the callback for a changed secondary tab.
 */
let told: [FirstTabType, string][];

/**
 * The host logs other channels too, so only the payloads of trace entries are kept.
 */
const traces = () =>
  host.log
    .all()
    .filter((entry) => entry.channel === 'trace')
    .map((entry) => entry.payload);
/**
 * The callbacks look up told and jumps when they are called, so they write to the fresh arrays
 * made before each test.
 */
const graphic = () =>
  new CommonMaterialTabState(
    FirstTabType.graphicMaterial,
    (type, tabCode) => told.push([type, tabCode]),
    (index) => jumps.push(index),
  );

beforeEach(() => {
  host = installTestHost();
  // These values reappear in the expectations: mdCode and storeCode differ so that a mix-up shows,
  // and mid is a number so that its conversion to text can be checked.
  replaceBaseGlobalData(
    new GlobalData({
      userInfo: new UserInfo({ identify: new UserIdentifyInfo({ isBusinessDomain: 1 }), mid: 7 }),
      currentStoreConfig: new UserStore({ mdCode: 'MD1', storeCode: 'SC1' }),
      currentSelectedInfo: new CurrentSelectedInfo({ currentIdentity: '101' }),
      locationInfo: new LocationInfo({ townshipId: 12036596, latitude: '36.1', longitude: '120.4' }),
    }),
  );
  SecondaryTabViewModel.instance.reset();
  // Resolves at once without a request, so a graphic load leaves only its recorded call.
  fetch = vi.spyOn(GraphicMaterialViewModel.instance, 'fetchMaterialList').mockResolvedValue();
  jumps = [];
  told = [];
});

afterEach(() => {
  vi.restoreAllMocks();
  // Options toggled in a test live on in the singleton and would otherwise leak into the next
  // test's tag list.
  FilterTagViewModel.instance.reset();
});

describe('the graphic page', () => {
  it('asks for a secondary tab with the store, place, identity and the tags last confirmed', () => {
    const state = graphic();
    // Index 3 is the fourth tab, whose tabCode is '4'. The storeCode parameter carries the store's
    // mdCode, MD1 and not SC1; userType is taken from isBusinessDomain and clientType from the
    // current identity.
    expect(state.graphicListParams(3)).toEqual({
      tabCode: '4',
      tagList: [],
      scrollId: null,
      streetId: 12036596,
      latitude: '36.1',
      longitude: '120.4',
      storeCode: 'MD1',
      userType: 1,
      clientType: '101',
    });
  });

  it('builds the tag list from the chosen options only, in order', () => {
    const tags = FilterTagViewModel.instance;
    // Makes an option that is not selected, so the first build below has nothing to collect.
    const option = (code: string) => ({ tagOptionCode: code, tagOptionName: code });
    tags.setGraphicTags([
      MaterialTagsConfig.fromJson({ tagName: '类型', tagCode: 'T', options: ['A', 'B', 'C'].map(option) }),
      MaterialTagsConfig.fromJson({ tagName: '品类', tagCode: 'P', options: ['X'].map(option) }),
    ]);
    const state = graphic();
    state.buildTagListParams();
    expect(state.tagListParams).toEqual([]);
    // C is toggled before A, yet the result lists A first: the order is that of the options, not
    // of the taps. Group P has no choice and is left out altogether.
    tags.toggleOption(FirstTabType.graphicMaterial, 0, 2);
    tags.toggleOption(FirstTabType.graphicMaterial, 0, 0);
    // The list is built again after the toggles, because the parameters carry what
    // buildTagListParams produced.
    state.buildTagListParams();
    expect(state.graphicListParams(0).tagList).toEqual([{ tagCode: 'T', tagOptionCode: ['A', 'C'] }]);
  });

  // In each want, loads holds tabCodes and jumps holds indexes, so the second tab appears as '2'
  // in one and as 1 in the other; traced is the number of traces.
  it.each([
    {
      name: 'the selected chip does nothing',
      // After the reset the first tab is the selected one, so this taps the chip already chosen.
      act: (state: CommonMaterialTabState) => state.onChipTap(state.tabsOf()[0]!),
      want: { loads: [], jumps: [], told: [], traced: 0 },
    },
    {
      name: 'another chip is traced, loaded, shown and told',
      act: (state: CommonMaterialTabState) => state.onChipTap(state.tabsOf()[1]!),
      want: { loads: ['2'], jumps: [1], told: [[FirstTabType.graphicMaterial, '2']], traced: 1 },
    },
    {
      name: "a link's code selects and reloads even the selected tab",
      // The same tab is already selected, but unlike a tap the code from a link loads it again.
      // The callback for a changed tab is not called on this path.
      act: (state: CommonMaterialTabState) => {
        state.onSelectSecondaryTabAndFetchData('recommend');
      },
      want: { loads: ['1'], jumps: [0], told: [], traced: 1 },
    },
    {
      name: 'an unknown code, once the tab has loaded, only jumps',
      // The tab is loaded first, and that load and jump are then wiped, so the expected values
      // show only what the unknown code does. The trace log is not wiped, so the two traces cover
      // both calls.
      act: (state: CommonMaterialTabState) => {
        state.applySecondaryTab();
        fetch.mockClear();
        jumps.length = 0;
        state.onSelectSecondaryTabAndFetchData('nosuch');
      },
      want: { loads: [], jumps: [0], told: [], traced: 2 },
    },
  ])('$name', async ({ act, want }) => {
    const state = graphic();
    act(state);
    expect(fetch.mock.calls.map((call) => (call[0] as { tabCode: string }).tabCode)).toEqual(want.loads);
    expect(jumps).toEqual(want.jumps);
    expect(told).toEqual(want.told);
    // Absence cannot be waited for: a wait for an empty log would succeed at once. The fixed pause
    // of 50 ms gives a late trace time to appear.
    if (want.traced === 0) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(traces()).toEqual([]);
    } else {
      await waitForOutcome(() => expect(traces()).toHaveLength(want.traced));
    }
  });

  it('shown again on 我的, drops that list and loads it again; on 最新 it does nothing', () => {
    const state = graphic();
    // Only watched, not replaced, so the real reset still runs.
    const reset = vi.spyOn(GraphicMaterialViewModel.instance, 'reset');
    state.onChipTap(state.tabsOf()[1]!);
    // Drops the load made by the chip tap, leaving the spy to record only what onVisible does; the
    // same is done before the second call.
    fetch.mockClear();
    state.onVisible();
    expect(fetch).not.toHaveBeenCalled();
    // Index 3 is the tab with tabCode '4', the one that is reloaded each time the page is shown
    // again in this test.
    state.onChipTap(state.tabsOf()[3]!);
    fetch.mockClear();
    state.onVisible();
    expect(reset).toHaveBeenCalledWith('4');
    expect(fetch.mock.calls.map((call) => (call[0] as { tabCode: string }).tabCode)).toEqual(['4']);
  });
});

describe('the feed pages shown again', () => {
  it.each([
    {
      name: 'a graphic 精选 list whose first page failed asks again',
      type: FirstTabType.graphicMaterial,
      failed: true,
      asks: 1,
    },
    { name: 'a graphic 精选 list that loaded stays', type: FirstTabType.graphicMaterial, failed: false, asks: 0 },
    {
      name: 'a greeting list whose first page failed asks again',
      type: FirstTabType.goodMorningNightMaterial,
      failed: true,
      asks: 1,
    },
    { name: 'a greeting list that loaded stays', type: FirstTabType.goodMorningNightMaterial, failed: false, asks: 0 },
  ])('$name', ({ type, failed, asks }) => {
    // The greeting model needs its own spy, since the shared setup replaces only the graphic
    // fetch.
    const greetings = vi.spyOn(MorningNightMaterialViewModel.instance, 'fetchMaterialList').mockResolvedValue();
    const model =
      type === FirstTabType.graphicMaterial
        ? GraphicMaterialViewModel.instance
        : MorningNightMaterialViewModel.instance;
    // Sets the outcome of the first page directly, so no failing request has to be staged.
    const asked = vi.spyOn(model, 'hasFailed').mockReturnValue(failed);
    const state = new CommonMaterialTabState(
      type,
      () => {},
      () => {},
    );
    state.onVisible();
    // The question must be about the tab selected at the start: '1' for the graphic page, but '2'
    // for the greeting page.
    expect(asked).toHaveBeenCalledWith(type === FirstTabType.graphicMaterial ? '1' : '2');
    // Adding both spies counts a load from either model, so the cases that expect 0 also rule out
    // a load sent to the other feed.
    expect(fetch.mock.calls.length + greetings.mock.calls.length).toBe(asks);
  });
});

describe('traceDrawerButton', () => {
  // Two options are chosen in 类型 and none in 品类, which shows how groups without a choice are
  // treated.
  const groups = () =>
    [
      MaterialTagsConfig.fromJson({
        tagName: '类型',
        tagCode: 'T',
        options: [
          { tagOptionCode: 'A', tagOptionName: '新品', isSelected: true },
          { tagOptionCode: 'B', tagOptionName: '促销', isSelected: true },
        ],
      }),
      MaterialTagsConfig.fromJson({
        tagName: '品类',
        tagCode: 'P',
        options: [{ tagOptionCode: 'X', tagOptionName: '冰箱' }],
      }),
    ] as const;

  // With choices, the group name is 类型 alone, as 品类 has nothing chosen, and the option names are
  // joined by a comma. Without any choice both fields hold the text 'null', not an empty value.
  it.each([
    {
      name: 'graphic, with choices',
      type: FirstTabType.graphicMaterial,
      groups: groups(),
      want: { eventId: 'VK20096', roughly: '类型', detailed: '新品,促销' },
    },
    {
      name: 'graphic, nothing chosen',
      type: FirstTabType.graphicMaterial,
      groups: [],
      want: { eventId: 'VK20096', roughly: 'null', detailed: 'null' },
    },
  ])('$name', async ({ type, groups: chosen, want }) => {
    traceDrawerButton(type, chosen, '确定');
    await waitForOutcome(() => expect(traces()).toHaveLength(1));
    // The numeric mid 7 is sent as the text '7'. For content_attribution_name only the type is
    // checked.
    expect(traces()[0]).toEqual({
      eventId: want.eventId,
      variable: {
        roughly_classification_name: want.roughly,
        detailed_classification_name: want.detailed,
        button_name: '确定',
        md_code: 'MD1',
        store_code: 'SC1',
        content_attribution_name: expect.any(String),
        member_id: '7',
      },
    });
  });

  // The case tab's call comes first, so a trace from it would stand in the log beside the greeting
  // one and break the exact match. The greeting trace leaves out the chosen groups even though
  // they are passed in.
  it('sends only the button on 早晚安海报, and nothing on the case tabs', async () => {
    traceDrawerButton(FirstTabType.designMaterial, groups(), '重置');
    traceDrawerButton(FirstTabType.goodMorningNightMaterial, groups(), '重置');
    await waitForOutcome(() => expect(traces()).toEqual([{ eventId: 'PB30100', variable: { button_name: '重置' } }]));
  });
});
