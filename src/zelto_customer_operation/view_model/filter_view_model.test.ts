import { beforeEach, describe, expect, it } from 'vitest';
import { logLinesOf } from '../../../sandbox/host/plugins/log_plugin';
import { usePageHarness } from '../../../sandbox/test_kit';
import { setCrmQuirks } from '../crm_test_quirks';
import { FilterItemModel } from '../models/filter_item_model';
import { FilterModel } from '../models/filter_model';
import { FilterViewModel } from './filter_view_model';
import { mergeSelections } from './merge_selections';

const harness = usePageHarness();
const { standIn: stand, toasts } = harness;
const SOURCES = '/api/store-crm/api/v3/chance/source:list';

const logged = () => logLinesOf(harness.hostCalls()).map((line) => line.msg);
const option = (code: string, selected = false) => new FilterItemModel(`名${code}`, code, selected);
/**
 * A null list gives undefined, not an empty array, so expecting [] also proves that the list was
 * filled.
 */
const chosen = (list: readonly FilterItemModel[] | null) => list?.filter((o) => o.selected).map((o) => o.code);
const codes = (list: readonly FilterItemModel[] | null) => list?.map((o) => o.code);
const fault = (body: object) =>
  fetch(`${stand.origin}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('mergeSelections', () => {
  // Every case merges into A, B, C, and the codes must come back in that order whatever the
  // earlier list held. With B chosen and A unchosen before, only B ends up chosen.
  it.each([
    { name: 'no earlier list takes the new one as it is', old: null, want: [] },
    { name: 'an empty earlier list takes the new one as it is', old: [], want: [] },
    { name: 'a choice is kept by its code', old: [option('B', true), option('A')], want: ['B'] },
    { name: 'a choice whose code is gone is dropped', old: [option('X', true)], want: [] },
    { name: 'codes are compared as exact text', old: [option('a', true)], want: [] },
  ])('$name', ({ old, want }) => {
    // The options are built anew for each case because the merge sets the selected flag on the
    // fresh objects themselves.
    const merged = mergeSelections(old, [option('A'), option('B'), option('C')]);
    expect({ codes: codes(merged), chosen: chosen(merged) }).toEqual({ codes: ['A', 'B', 'C'], chosen: want });
  });
});

describe('FilterViewModel.loadFilterOptions', () => {
  beforeEach(async () => {
    await harness.signIn();
  });

  it('uses the dictionaries and sources that read beside success false: their flag is not consulted', async () => {
    await setCrmQuirks(stand.origin, { dictFlaggedFailed: true });
    const model = await new FilterViewModel().loadFilterOptions();
    expect(codes(model.depositStatusList)).toEqual(['1', '0']);
    expect(codes(model.labelList)).toEqual(['A', 'B', 'C', 'D']);
    expect(codes(model.sourceLevel1List)).toEqual(['线上', '线下', '转介绍']);
    // A dictionary or source answer taken as failed would be logged under one of these two
    // prefixes, so no such line means both were accepted.
    expect(logged().filter((line) => /dictListResponse|storeListResponse/.test(line))).toEqual([]);
  });

  /** A model with 交定 已交定 ("1") and a vanished 户型 code chosen, and persons and a village kept. */
  function appliedModel(): FilterModel {
    const model = new FilterModel();
    model.depositStatusList = [new FilterItemModel('已交定', '1', true), new FilterItemModel('未交定', '0')];
    model.houseTypeList = [new FilterItemModel('别墅', 'VILLA', true)];
    // This code is not among the service's labels A to D, so finding it after a load shows that
    // the label list was left untouched.
    model.labelList = [new FilterItemModel('旧标签', 'OLD', true)];
    model.villageName = '海尔路';
    return model;
  }

  it('fills every list, keeps choices by code, drops vanished codes, keeps the other fields and notifies', async () => {
    const viewModel = new FilterViewModel();
    viewModel.setFilterModel(appliedModel());
    let told = 0;
    // Listening starts after the model is set, so only the load's own notification is counted.
    viewModel.addListener(() => told++);

    const model = await viewModel.loadFilterOptions();

    // The load writes into the applied model instead of replacing it, which is how fields it does
    // not touch survive.
    expect(model).toBe(viewModel.filterModel);
    expect(told).toBe(1);
    expect(chosen(model.depositStatusList)).toEqual(['1']);
    expect(codes(model.houseTypeList)).toEqual(['NEW', 'OLD', 'SECOND']);
    // VILLA is no longer offered. The label choice OLD does not select the house type OLD either,
    // since each field is merged only with its own earlier list.
    expect(chosen(model.houseTypeList)).toEqual([]);
    expect(codes(model.labelList)).toEqual(['A', 'B', 'C', 'D']);
    expect(model.sourceLevel1List?.map((o) => [o.name, o.code])).toEqual([
      ['线上', '线上'],
      ['线下', '线下'],
      ['转介绍', '转介绍'],
    ]);
    expect(model.villageName).toBe('海尔路');
  });

  it('with nine groups keeps 标签 as it was, logs the error and still loads the sources', async () => {
    await setCrmQuirks(stand.origin, { dictNineGroups: true });
    const viewModel = new FilterViewModel();
    viewModel.setFilterModel(appliedModel());

    const model = await viewModel.loadFilterOptions();

    expect(codes(model.labelList)).toEqual(['OLD']);
    // The groups that came are merged before the missing one raises the error, so this list is
    // filled although the step fails.
    expect(codes(model.statusInstallList)?.length).toBeGreaterThan(0);
    expect(logged().some((line) => line.startsWith('dictListResponse error '))).toBe(true);
    expect(codes(model.sourceLevel3List)).toEqual(['直播', '短视频', '扫码', '到店', '电话']);
  });

  it('fills groups answered in another order by their codes', async () => {
    await setCrmQuirks(stand.origin, { dictReordered: true });
    const model = await new FilterViewModel().loadFilterOptions();
    // Matched by position, a reordered answer would put another group's codes here.
    expect(codes(model.depositStatusList)).toEqual(['1', '0']);
    expect(codes(model.houseTypeList)).toEqual(['NEW', 'OLD', 'SECOND']);
    expect(codes(model.labelList)).toEqual(['A', 'B', 'C', 'D']);
    expect(logged().some((line) => line.startsWith('dictListResponse error '))).toBe(false);
  });

  it('with one source level failing keeps all three source lists and still fills the dictionaries', async () => {
    const viewModel = new FilterViewModel();
    const applied = appliedModel();
    applied.sourceLevel2List = [new FilterItemModel('抖音', '抖音', true)];
    viewModel.setFilterModel(applied);
    // The three levels share this path and the fault hits one request. Which level it hits does
    // not matter, because all answers are checked before any list is written.
    await fault({ path: SOURCES, status: 500, times: 1 });

    const model = await viewModel.loadFilterOptions();

    // Levels 1 and 3 held nothing before the load, so being left as they were means null here.
    expect(model.sourceLevel1List).toBeNull();
    expect(codes(model.sourceLevel2List)).toEqual(['抖音']);
    expect(model.sourceLevel3List).toBeNull();
    expect(codes(model.labelList)).toEqual(['A', 'B', 'C', 'D']);
    expect(logged().some((line) => line.startsWith('storeListResponse error '))).toBe(true);
  });

  it('completes with the model when the service cannot be reached', async () => {
    await fault({ path: '/api/store-base/sys/dict/v3/getDictByCodes', closeSocket: true });
    const viewModel = new FilterViewModel();
    const model = await viewModel.loadFilterOptions();
    expect(model).toBe(viewModel.filterModel);
    expect(model.depositStatusList).toBeNull();
    // The view model only logs a failed step; the toast comes from the request code beneath it.
    expect(toasts.all()).toContain('网络请求异常');
  });
});
