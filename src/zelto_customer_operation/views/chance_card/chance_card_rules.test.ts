/*
 * Checks the card's rules without rendering: which actions a status allows, which business order
 * is used for signing, and how the record's fields become texts, tags and colours. Each table row
 * holds the raw record fields and the expected result, and `chance` passes the fields through
 * `ChanceData.fromJson`, so the rules see records built the way the model builds them.
 */
import { describe, expect, it } from 'vitest';
import { ChanceData } from '../../models/chance_data';
import { createDayOf, levelTagOf, sourceOf, stateTagOf, statusColorOf, statusTextOf } from './chance_card_texts';
import { type ActionFlag, actionsOf, businessOrderIdOf, FunctionCollectionModel } from './function_collection_model';

const chance = (fields: Record<string, unknown> = {}) =>
  ChanceData.fromJson({ chanceId: 'CH1', customerId: 'CU1', ...fields });
/**
 * The type defaults to "1", the only one that counts for signing; a null id stands for an order
 * that cannot be signed.
 */
const order = (id: string | null, businessOrderType = '1') => ({ id, businessOrderType });
/**
 * The type-2 order comes first on purpose: code that simply took the first order would return "B0"
 * instead of "B1".
 */
const B1 = { businessOrderList: [order('B0', '2'), order('B1')] };
/**
 * The names come from a fresh model's own fields. `hasAnyAction` is a getter on the prototype, so
 * `Object.keys` leaves it out and a newly added flag is covered without a change here.
 */
const flagsOf = (model: FunctionCollectionModel) =>
  (Object.keys(new FunctionCollectionModel()) as ActionFlag[]).filter((flag) => model[flag]);
const BASE = ['callPhone', 'goRecord', 'close', 'changeOwnBy', 'addCollaborator', 'addDesigner'];

describe('actionsOf', () => {
  // A type-1 order and a `valueFlag` of "1" only keep actions the status already lists; they add
  // none. The OR_APPR_HQ row has both and still gets just the base list, and the LOST row shows
  // the same for the flag.
  it.each([
    {
      name: 'PENDING with valueFlag "1": 分配 and 退回',
      fields: { businessOrderStatus: 'PENDING', valueFlag: '1' },
      want: ['distribution', 'sendBack'],
    },
    {
      name: 'PENDING with valueFlag "0": 分配 only',
      fields: { businessOrderStatus: 'PENDING', valueFlag: '0' },
      want: ['distribution'],
    },
    {
      name: 'IF_PEND with a type-1 order',
      fields: { businessOrderStatus: 'IF_PEND', valueFlag: '1', ...B1 },
      want: [...BASE, 'goSignOnMore', 'sendBack'],
    },
    { name: 'IF_PEND without one, valueFlag absent', fields: { businessOrderStatus: 'IF_PEND' }, want: BASE },
    {
      name: 'INVITED with order B1: 去签约 in the row',
      fields: { businessOrderStatus: 'INVITED', ...B1 },
      want: [...BASE, 'goSign'],
    },
    {
      name: 'INVITED with only another type: no 去签约',
      fields: { businessOrderStatus: 'INVITED', businessOrderList: [order('B0', '2')] },
      want: BASE,
    },
    { name: 'DISPATCH', fields: { businessOrderStatus: 'DISPATCH', ...B1 }, want: [...BASE, 'goSignOnMore'] },
    {
      name: 'OR_APPR_HQ: the base list',
      fields: { businessOrderStatus: 'OR_APPR_HQ', ...B1, valueFlag: '1' },
      want: BASE,
    },
    { name: 'LOST: the call only', fields: { businessOrderStatus: 'LOST', valueFlag: '1' }, want: ['callPhone'] },
    { name: 'DELV_COMP: the call only', fields: { businessOrderStatus: 'DELV_COMP' }, want: ['callPhone'] },
    { name: 'an unknown status: nothing', fields: { businessOrderStatus: 'ARCHIVED', valueFlag: '1' }, want: [] },
    { name: 'no status: nothing', fields: {}, want: [] },
  ])('$name', ({ fields, want }) => {
    const model = actionsOf(chance(fields));
    // Comparing the whole set also catches a flag that is set but not wanted. Both sides are
    // sorted because order carries no meaning, and `want` is copied first since `sort` works in
    // place.
    expect(flagsOf(model).sort()).toEqual([...want].sort());
    expect(model.hasAnyAction).toBe(want.length > 0);
  });
});

describe('businessOrderIdOf', () => {
  // The search stops at the first type-1 order. When that one has no id the result is empty, even
  // though "B2" follows with a usable one.
  it.each([
    { name: 'the first type-1 order', list: [order('B0', '2'), order('B1'), order('B2')], want: 'B1' },
    { name: 'a type-1 order without id', list: [order(null), order('B2')], want: '' },
    { name: 'no type-1 order', list: [order('B0', '2')], want: '' },
    { name: 'no list', list: null, want: '' },
  ])('$name', ({ list, want }) => {
    expect(businessOrderIdOf(chance({ businessOrderList: list }))).toBe(want);
  });
});

describe('the card texts', () => {
  // `name` is both the test title and the input. The rows cover full-width and plain brackets; in
  // ' 生产中 (排产) ' removing the bracketed part leaves blanks at both ends, which are then trimmed.
  // PROD_IN_PRG and a missing status are in no colour group and fall back to green.
  it.each([
    { name: '设计中（待确认）', status: 'DESIGN_RDY', want: { text: '设计中', color: '#FF9533' } },
    { name: '订单(总部)驳回（二次）', status: 'OR_REJ', want: { text: '订单驳回', color: '#FF2121' } },
    { name: '已流失', status: 'LOST', want: { text: '已流失', color: '#666666' } },
    { name: '安装完成', status: 'DELV_COMP', want: { text: '安装完成', color: '#4574F5' } },
    { name: ' 生产中 (排产) ', status: 'PROD_IN_PRG', want: { text: '生产中', color: '#5FB84F' } },
    { name: null, status: null, want: { text: '', color: '#5FB84F' } },
  ])('status $name', ({ name, status, want }) => {
    const record = chance({ businessOrderStatusName: name, businessOrderStatus: status });
    expect({ text: statusTextOf(record), color: statusColorOf(record) }).toEqual(want);
  });

  // The rows fix the precedence: several fields are set at once and the earlier rule must win.
  // With "x2" the count is read as 0 rather than 2, so the check moves on to `newChance`; a count
  // of 1 gives no tag.
  it.each([
    {
      name: 'overTime wins over every other',
      fields: { overTime: '3', reportNum: '2', newChance: 1 },
      want: { text: '超时3小时', color: '#FF2121' },
    },
    {
      name: 'no state tag once lost, even when overdue',
      fields: { overTime: '3', businessOrderStatus: 'LOST' },
      want: null,
    },
    { name: 'no state tag once delivered', fields: { reportNum: '5', businessOrderStatus: 'DELV_COMP' }, want: null },
    { name: 'a second report', fields: { reportNum: '2', newChance: 1 }, want: { text: '二次提报', color: '#FF9533' } },
    { name: 'many reports', fields: { reportNum: '5' }, want: { text: '多次提报', color: '#FF9533' } },
    {
      name: 'a report count that is no number, a new chance',
      fields: { reportNum: 'x2', newChance: 1 },
      want: { text: '新机会', color: '#00BCB7' },
    },
    { name: 'a first report', fields: { reportNum: '1' }, want: null },
  ])('state tag: $name', ({ fields, want }) => {
    expect(stateTagOf(chance(fields))).toEqual(want);
  });

  it.each([
    { level: 'A', want: { text: 'A类', color: '#5FB84F' } },
    { level: 'B', want: { text: 'B类', color: '#5FB84F' } },
    { level: 'C', want: { text: 'C类', color: '#999999' } },
    { level: 'D', want: { text: 'D类', color: '#999999' } },
    { level: 'E', want: null },
    { level: null, want: null },
  ])('level tag $level', ({ level, want }) => {
    expect(levelTagOf(chance({ customerServiceTags: level }))).toEqual(want);
  });

  // In the second row `sourWay` is an empty string, which must be passed over like a missing one
  // so that the content is used.
  it.each([
    { fields: { sourWay: '直播', sourContent: '抖音', sourTerminal: '线上' }, want: '直播' },
    { fields: { sourWay: '', sourContent: '抖音', sourTerminal: '线上' }, want: '抖音' },
    { fields: { sourTerminal: '线上' }, want: '线上' },
    { fields: {}, want: '' },
  ])('source $want', ({ fields, want }) => {
    expect(sourceOf(chance(fields))).toBe(want);
  });

  it('writes the creation day as 2024.03.05', () => {
    // The time after the blank is dropped first, leaving "2024-03-05", and then both dashes become
    // points.
    expect(createDayOf(chance({ chanceCreateTime: '2024-03-05 10:20:30' }))).toBe('2024.03.05');
  });
});
