/*
 * Drives the whole filter page through `showFilter` and checks what ends up in `FilterViewModel`
 * and how many `ModifyFilterEvent`s are heard. Most cases install a filter with `applied`, open
 * the page with `openLoaded`, act by accessible names and then read the applied model again. The
 * view model is a single shared instance, so a case must set up its filter before opening and must
 * leave no override behind.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { usePageHarness, waitForOutcome } from '../../../../sandbox/test_kit';
import { dialogStack } from '../../../platform/dialog_host';
import { ZeltoEventBus } from '../../../zelto_utils';
import { setCrmQuirks } from '../../crm_test_quirks';
import { ModifyFilterEvent } from '../../models/crm_events';
import { FilterItemModel } from '../../models/filter_item_model';
import { FilterModel } from '../../models/filter_model';
import { MdData, PersonData } from '../../models/person_data';
import { FilterViewModel } from '../../view_model/filter_view_model';
import { showFilter } from './show_filter';

const harness = usePageHarness();
const { standIn: stand } = harness;
/**
 * The request path that the late-load case slows down.
 */
const DICTIONARIES = '/api/store-base/sys/dict/v3/getDictByCodes';

/**
 * How many `ModifyFilterEvent`s the current test has heard.
 */
let modified: number;
beforeEach(async () => {
  await harness.show(<p>用户经营</p>);
  modified = 0;
  const subscription = ZeltoEventBus.instance.on(ModifyFilterEvent, () => modified++);
  // Vitest runs the returned function after the test. A subscription left alive would add to the
  // same counter, and a later 确定 would count twice.
  return () => subscription.cancel();
});

/** An applied filter: 已交定 chosen, a store, an owner, a village and a span. */
function applied(): FilterModel {
  // The model is returned as well as installed, so that a case can later check by identity whether
  // it is still the applied one.
  const model = new FilterModel();
  model.depositStatusList = [new FilterItemModel('已交定', '1', true), new FilterItemModel('未交定', '0')];
  model.mdList = [MdData.fromJson({ mdCode: 'MD53212001', mdName: '崂山店' })];
  model.ownByList = [PersonData.fromJson({ id: '30088002', realName: '赵敏', selected: true })];
  model.villageName = '海尔路';
  model.startTime = '2024-06-01';
  model.endTime = '2024-06-03';
  FilterViewModel.instance.setFilterModel(model);
  return model;
}

/**
 * 确定 is rendered only once the load has ended, so finding it means that the sections are there
 * too.
 */
async function openLoaded() {
  act(() => void showFilter());
  expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
  await waitForOutcome(() => expect(screen.getByRole('button', { name: '确定' })).toBeTruthy());
}
/**
 * A plain string must match the whole accessible name. A drop-down's name also holds what it
 * shows, as in "所属门店 崂山店", so it needs a pattern anchored at its title.
 */
const tap = (name: string | RegExp) => act(() => fireEvent.click(screen.getByRole('button', { name })));
const section = (title: string) => screen.getByRole('region', { name: title });
const isOpen = () => screen.queryByRole('heading', { name: '筛选' }) !== null;

describe('Filter', () => {
  it('shows the loaded sections in order with the applied choices', async () => {
    applied();
    await openLoaded();
    // Regions come back in document order, so this compares the order as well as the set. The
    // drop-downs and the village field are plain rows and do not appear.
    expect(screen.getAllByRole('region').map((region) => region.getAttribute('aria-label'))).toEqual([
      '创建时间',
      '交定',
      '转设计',
      '用户需求',
      '标签',
      '意向跟进',
      '设计方案',
      '订单物流',
      '安装交付',
      '一级来源',
      '二级来源',
      '三级来源',
      '户型',
      '交房状态',
    ]);
    expect(within(section('交定')).getByRole('button', { name: '已交定' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: /^所属门店 / }).textContent).toContain('崂山店');
    expect(screen.getByRole('button', { name: /^负责人 / }).textContent).toContain('赵敏');
    expect(screen.getByRole('textbox', { name: '小区名称' })).toHaveValue('海尔路');
  });

  it('重置 then the back arrow changes nothing in the applied filter and tells nobody', async () => {
    const model = applied();
    await openLoaded();
    tap('重置');
    expect(screen.getByRole('textbox', { name: '小区名称' })).toHaveValue('');
    tap('返回');
    expect(isOpen()).toBe(false);
    // Identity matters here: 确定 would have put the page's working copy in this place.
    expect(FilterViewModel.instance.filterModel).toBe(model);
    expect(model.selectedCodes('depositStatusList')).toEqual(['1']);
    expect([model.villageName, model.mdList?.length, model.ownByList?.length]).toEqual(['海尔路', 1, 1]);
    expect(modified).toBe(0);
  });

  it('重置 then 确定 keeps the options with none chosen, empties the rest, village "", and tells the lists', async () => {
    applied();
    await openLoaded();
    tap('重置');
    tap('确定');
    expect(isOpen()).toBe(false);
    const model = FilterViewModel.instance.filterModel;
    // The options survive a reset and only their `selected` flags fall.
    expect(model.depositStatusList?.map((option) => [option.code, option.selected])).toEqual([
      ['1', false],
      ['0', false],
    ]);
    // `applied` never set this list, so its four options came with the load.
    expect(model.labelList?.length).toBe(4);
    // The village is '' and not null because the page keeps its text apart and writes it into the
    // model at 确定.
    expect([model.mdList, model.ownByList, model.startTime, model.endTime, model.villageName]).toEqual([
      null,
      null,
      null,
      null,
      '',
    ]);
    expect(model.hasSelection).toBe(false);
    await waitForOutcome(() => expect(modified).toBe(1));
  });

  it('cleared stores give an empty list, a cleared owner none; a choice and a typed village are applied', async () => {
    applied();
    await openLoaded();
    tap('清空所属门店');
    tap('清空负责人');
    act(() => fireEvent.click(within(section('转设计')).getByRole('button', { name: '已转设计' })));
    act(() => fireEvent.change(screen.getByRole('textbox', { name: '小区名称' }), { target: { value: '金茂湾' } }));
    tap('确定');
    const model = FilterViewModel.instance.filterModel;
    // The two clear buttons differ: the stores' one writes an empty list, the owner's one writes
    // null.
    expect([model.mdList, model.ownByList, model.villageName]).toEqual([[], null, '金茂湾']);
    expect(model.selectedCodes('designStatusList')).toEqual(['1']);
  });

  it('a tap outside a field takes the focus from it', async () => {
    await openLoaded();
    const field = screen.getByRole('textbox', { name: '小区名称' });
    field.focus();
    // The click bubbles from the heading to the page's root, whose handler blurs the active
    // element.
    act(() => fireEvent.click(screen.getByRole('heading', { name: '筛选' })));
    expect(document.activeElement).not.toBe(field);
  });

  it('a load ending after the page closed changes nothing', async () => {
    const model = applied();
    // The delay of 300 ms keeps the load running while 返回 is tapped.
    await fetch(`${stand.origin}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: DICTIONARIES, delayMs: 300 }),
    });
    let loaded: Promise<FilterModel> | null = null;
    // Bound, because it is called below as a bare function and would otherwise lose its `this`.
    const load = FilterViewModel.instance.fetchFilterOptions.bind(FilterViewModel.instance);
    // The override keeps the page's own promise, so the test can wait for exactly that load to end
    // before it looks for effects.
    FilterViewModel.instance.fetchFilterOptions = () => (loaded = load());
    try {
      act(() => void showFilter());
      tap('返回');
      expect(isOpen()).toBe(false);
      await act(async () => {
        await waitForOutcome(() => expect(loaded).not.toBeNull());
        await loaded;
      });
    } finally {
      // Done in `finally`, so that a failed expectation does not leave the override on the shared
      // instance for later tests.
      delete (FilterViewModel.instance as Partial<FilterViewModel>).fetchFilterOptions;
    }
    expect(isOpen()).toBe(false);
    expect(FilterViewModel.instance.filterModel).toBe(model);
    expect(modified).toBe(0);
  });

  it('without stores to offer, 所属门店 tells so and keeps its stores', async () => {
    applied();
    await setCrmQuirks(stand.origin, { storeListEmpty: true });
    await openLoaded();
    tap(/^所属门店 /);
    await waitForOutcome(() => expect(dialogStack.state.toast?.text).toBe('获取门店列表失败,请稍后重试'));
    // No store dialog may open over the page; the toast is the only answer to the tap.
    expect(screen.queryByRole('region', { name: '所属门店' })).toBeNull();
    expect(screen.getByRole('button', { name: /^所属门店 / }).textContent).toContain('崂山店');
  });
});
