/*
 * Tests the state without any view, calling its methods directly and reading its notifiers, the
 * event bus and the simulated host. `start` is not called, so the controller and `selectFirstTab`
 * are not linked here: moving the controller leaves the hint and current tab alone, and selecting
 * a tab leaves the controller alone. Fake timers let the tests step through the delay of a link.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostPages } from '../../../../sandbox/host/plugins/vdn_plugin';
import type { SimulatedHost } from '../../../../sandbox/host/simulated_host';
import { installTestHost } from '../../../../sandbox/host/testing';
import { waitForOutcome } from '../../../../sandbox/test_kit';
import { GlobalData, replaceBaseGlobalData, UserIdentifyInfo, UserInfo } from '../../../zelto_base';
import { ZeltoEventBus } from '../../../zelto_utils';
import { SelectSecondaryTabAndFetchDataEvent } from '../../event/material_events';
import { FirstTabType } from '../../model/material/material_enums';
import { SecondaryTabViewModel } from '../../view_model/secondary_tab_view_model';
import { JUMP_EVENT_DELAY_MS, MaterialTabState } from './material_tab_state';

let host: SimulatedHost;
let state: MaterialTabState;
/**
 * Shared by all tests and emptied before each one, since the subscription pushes into this same
 * array.
 */
const fired: SelectSecondaryTabAndFetchDataEvent[] = [];
let subscription: { cancel(): void };

beforeEach(() => {
  vi.useFakeTimers();
  host = installTestHost();
  replaceBaseGlobalData(
    new GlobalData({ userInfo: new UserInfo({ identify: new UserIdentifyInfo({ isBusinessDomain: 1 }) }) }),
  );
  // Built after the host and the global data, because the constructor starts loading the store at
  // once.
  state = new MaterialTabState();
  fired.length = 0;
  subscription = ZeltoEventBus.instance.on(SelectSecondaryTabAndFetchDataEvent, (event) => fired.push(event));
});

afterEach(() => {
  subscription.cancel();
  // Disposed while the fake clock is still installed, so a pending link timer is cleared on the
  // clock that made it.
  state.dispose();
  vi.useRealTimers();
});

describe('MaterialTabState', () => {
  // Index 9 has no table row, so the hint, type and upload flag keep their initial values, those
  // of the first tab.
  it.each([
    { index: 1, type: FirstTabType.caseLibraryMaterial, hint: '输入城市、小区名称、案例名称', upload: true },
    { index: 2, type: FirstTabType.designMaterial, hint: '输入城市、小区名称、案例名称', upload: false },
    { index: 3, type: FirstTabType.goodMorningNightMaterial, hint: '请输入您想搜索的关键字', upload: false },
    { index: 9, type: FirstTabType.graphicMaterial, hint: '请输入您想搜索的关键字', upload: true },
  ])('first-level tab $index: hint, upload and the tab change', ({ index, type, hint, upload }) => {
    state.selectFirstTab(index);
    expect(state.searchHintTextNotifier.value).toBe(hint);
    expect(state.isShowUploadButtonNotifier.value).toBe(upload);
    expect(state.firstTabNotifier.value.toString()).toBe(
      `TabChangeData{firstTabType: FirstTabType.${type}, tabCode: ${SecondaryTabViewModel.instance.selectedOf(type).tabCode}, isSecondaryTabChanged: false}`,
    );
  });

  it('a link to a first-level tab moves there, and its secondary code follows 300 ms later', async () => {
    // The controller is already at 0 and does not notify, yet the delayed event is still
    // scheduled.
    state.jumpToFirstTab('图文素材', 'new');
    expect(state.firstTabController.index).toBe(0);
    state.jumpToFirstTab('早晚安海报', null);
    expect(state.firstTabController.index).toBe(3);
    vi.advanceTimersByTime(JUMP_EVENT_DELAY_MS - 1);
    // The async form also lets pending promises run before the events are read.
    await vi.advanceTimersByTimeAsync(1);
    // Both events name the last tab, although the first link was for another: the current tab is
    // read when the timer fires, while the code is captured when the link arrives.
    expect(fired.map((event) => [event.tab, event.data])).toEqual([
      [FirstTabType.goodMorningNightMaterial, 'new'],
      [FirstTabType.goodMorningNightMaterial, null],
    ]);
  });

  // An unknown name returns before any timer is set; waiting twice the delay would reveal one set
  // by mistake.
  it.each(['案例素材', null, ''])('a link naming %s moves nowhere and fires nothing', async (name) => {
    state.jumpToFirstTab(name, 'new');
    await vi.advanceTimersByTimeAsync(JUMP_EVENT_DELAY_MS * 2);
    expect(state.firstTabController.index).toBe(0);
    expect(fired).toEqual([]);
  });

  // Told once for code 2 and once when `selectFirstTab` turns the flag back to false; the repeated
  // change is equal to the held value and is dropped.
  it('a secondary tab change is told as such; an equal one again is not told', () => {
    let told = 0;
    state.firstTabNotifier.addListener(() => told++);
    state.onSecondaryTabChanged(FirstTabType.graphicMaterial, '2');
    state.onSecondaryTabChanged(FirstTabType.graphicMaterial, '2');
    state.selectFirstTab(0);
    expect(told).toBe(2);
    expect(state.firstTabNotifier.value.isSecondaryTabChanged).toBe(false);
  });

  it('uploads a case from 实景案例 without tracking, and nothing from 设计方案', async () => {
    // The page opens through a promise and is waited for, which a stopped clock could hold up.
    vi.useRealTimers();
    // `clickUpload` chooses by the controller's index and not by the current tab, so moving the
    // controller is enough.
    state.firstTabController.animateTo(1);
    state.clickUpload();
    state.firstTabController.animateTo(2);
    state.clickUpload();
    await waitForOutcome(() =>
      expect(hostPages(host).open.value.map((page) => page.url)).toEqual([
        expect.stringMatching(/\/ugc\/uploadCase\/#pages\/case\/create$/),
      ]),
    );
    // Only the upload from index 0 sends a trace event.
    expect(host.log.all().filter((entry) => entry.channel === 'trace')).toEqual([]);
  });
});
