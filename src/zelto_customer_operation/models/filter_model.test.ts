/*
 * Checks how a filter model turns into a list request, when it counts as having a selection, and
 * what reset and copy leave behind. The helpers fill only the fields a case is about and reuse the
 * code or id as the name, so the expected values can be read straight from the input. The request
 * cases compare the normalised JSON, in which empty texts have already become null.
 */
import { describe, expect, it } from 'vitest';
import { FilterItemModel } from './filter_item_model';
import { FilterModel } from './filter_model';
import { GetChanceListRequest } from './get_chance_list_request';
import { MdData, PersonData } from './person_data';

/**
 * Takes pairs of code and selected flag: options(['0', false], ['1', true]) makes two options with
 * the second one chosen.
 */
const options = (...codes: [string, boolean][]) => codes.map(([code, on]) => new FilterItemModel(code, code, on));
const person = (id: string, selected: boolean) =>
  new PersonData({ id, mdRoleList: null, phone: null, realName: id, storeCode: null, selected, readOnly: false });
/**
 * Left unselected on purpose of the cases below: stores count by being in the list, whatever their
 * flag says.
 */
const store = (mdCode: string) => new MdData({ mdCode, mdName: mdCode, selected: false });
/**
 * Assigning onto a real FilterModel keeps its methods and getters, and leaves the fields a case
 * doesn't name at null.
 */
const model = (fields: Partial<FilterModel>) => Object.assign(new FilterModel(), fields);
/**
 * The base request carries paging and a tab key that the filter doesn't own, so the tests can see
 * that they survive the mapping.
 */
const mapped = (filter: FilterModel) =>
  GetChanceListRequest.applyFilter(new GetChanceListRequest({ pageNo: 1, pageSize: 10, tagSearchKey: 'DGJ' }), filter)
    .normalized()
    .toJson();

describe('GetChanceListRequest.applyFilter', () => {
  // A null option or person list is sent as an empty list, but a null store list stays null, which
  // keeps it distinct from an emptied picker's []. Single-valued fields take the first chosen
  // option: with '0' off and '1' and '2' on, depositStatus is '1'. The status case lists its
  // sections out of order, so the expected order can come only from the model.
  it.each([
    {
      name: 'an all-null model: empty lists, null texts and stores',
      filter: model({}),
      want: {
        chanceStatusList: [],
        ownByList: [],
        sourWayList: [],
        depositStatus: null,
        hasDesigner: null,
        startTime: null,
        endTime: null,
        mdCodeList: null,
        villageName: null,
      },
    },
    {
      name: 'a start date alone',
      filter: model({ startTime: '2026-11-01', endTime: '' }),
      want: { startTime: '2026-11-01 00:00:00', endTime: null },
    },
    {
      name: 'two deposit options: the first in list order',
      filter: model({ depositStatusList: options(['0', false], ['1', true], ['2', true]) }),
      want: { depositStatus: '1' },
    },
    {
      name: 'stores all sent, selected or not; a cleared picker an empty list',
      filter: model({ mdList: [store('MD53212001'), store('MD53212002')] }),
      want: { mdCodeList: ['MD53212001', 'MD53212002'] },
    },
    { name: 'an emptied store picker', filter: model({ mdList: [] }), want: { mdCodeList: [] } },
    {
      name: 'statuses in the order follow, design, order, install',
      filter: model({
        statusOrderList: options(['OR_PEND', true]),
        statusFollowList: options(['IF_PEND', true], ['IF_IN_PRG', false]),
        statusInstallList: options(['DELV_COMP', true]),
      }),
      want: { chanceStatusList: ['IF_PEND', 'OR_PEND', 'DELV_COMP'] },
    },
    {
      name: 'sources by level: terminal, content, way',
      filter: model({
        sourceLevel1List: options(['线上', true]),
        sourceLevel2List: options(['抖音', true]),
        sourceLevel3List: options(['直播', true], ['扫码', true]),
      }),
      want: { sourTerminalList: ['线上'], sourContentList: ['抖音'], sourWayList: ['直播', '扫码'] },
    },
    {
      name: 'only the chosen persons, by id',
      filter: model({ ownByList: [person('P1', true), person('P2', false)], collaboratorList: [person('P3', true)] }),
      want: { ownByList: ['P1'], rwUserIdList: ['P3'], designerIdList: [] },
    },
  ])('$name', ({ filter, want }) => {
    // toMatchObject checks just the keys named, so a case needs to state only the fields it is
    // about.
    expect(mapped(filter)).toMatchObject({ ...want, pageNo: 1, pageSize: 10, tagSearchKey: 'DGJ' });
  });
});

describe('FilterModel.hasSelection', () => {
  it.each([
    { name: 'an all-null model', filter: model({}), want: false },
    {
      name: 'options none chosen, an empty village',
      filter: model({ labelList: options(['A', false]), villageName: '' }),
      want: false,
    },
    { name: 'only the village name', filter: model({ villageName: '金茂' }), want: true },
    { name: 'an end date alone', filter: model({ endTime: '2026-12-01' }), want: true },
    { name: 'a chosen person', filter: model({ designerList: [person('P1', true)] }), want: true },
    { name: 'a person listed but not chosen', filter: model({ designerList: [person('P1', false)] }), want: false },
    { name: 'a store list', filter: model({ mdList: [store('MD53212001')] }), want: true },
    { name: 'an emptied store list', filter: model({ mdList: [] }), want: false },
    { name: 'a level-2 source', filter: model({ sourceLevel2List: options(['抖音', true]) }), want: true },
  ])('$name: $want', ({ filter, want }) => {
    // Options and persons count only when selected. Stores are judged by their joined codes, so an
    // empty list gives '' and doesn't count.
    expect(filter.hasSelection).toBe(want);
  });

  it('重置 keeps the options unchosen and clears persons, stores, village and dates; then nothing is sent', () => {
    const filter = model({
      labelList: options(['A', true], ['B', false]),
      ownByList: [person('P1', true)],
      mdList: [store('MD53212001')],
      villageName: '金茂',
      startTime: '2026-11-01',
    });
    filter.reset();
    // Reset changes the flags in place and keeps the options, so the page can still offer A and B
    // afterwards.
    expect(filter.labelList?.map((option) => [option.code, option.selected])).toEqual([
      ['A', false],
      ['B', false],
    ]);
    expect(filter.hasSelection).toBe(false);
    // The label list still exists and yields [], and the cleared persons also yield [], while the
    // cleared stores go back to null.
    expect(mapped(filter)).toMatchObject({
      customerServiceTagsList: [],
      ownByList: [],
      mdCodeList: null,
      villageName: null,
    });
  });

  it('a copy shares nothing with its model', () => {
    const filter = model({ labelList: options(['A', true]), ownByList: [person('P1', true)], villageName: '金茂' });
    const copy = filter.copy();
    // `selected` is changed in place by the filter page's buttons, so an option object shared
    // between the two models would carry an unconfirmed choice into the original.
    copy.labelList![0]!.selected = false;
    expect(filter.labelList![0]!.selected).toBe(true);
    // Apart from the flag just changed, the copy must write the same JSON as its source, so a
    // field lost in copying would show here.
    expect(copy.toJson()).toEqual({ ...filter.toJson(), labelList: [{ name: 'A', code: 'A', selected: false }] });
  });
});
