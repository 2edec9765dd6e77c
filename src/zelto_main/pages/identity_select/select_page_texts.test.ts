/*
 * Covers the wording of the select page and the two helpers behind it, masking the mobile number
 * and reading the category argument. The headline cases follow the order in which selectPageTexts
 * decides: lone designer identity first, then an overdue identity, then the general choice.
 */
import { describe, expect, it } from 'vitest';
import { CurrentSelectedInfo, GlobalData, MutiIdentityDetail, UserInfo } from '../../../zelto_base';
import { GlobalState } from '../../state';
import { categoryArgument, DESIGNER_NOTICE, maskedMobile, selectPageTexts } from './select_page_texts';

/**
 * Builds on a fresh initial state and sets just the fields selectPageTexts reads; identityOverdue
 * is false unless a case asks for it.
 */
const stateWith = (mobile: string | null, category: number | null, codes: string[], identityOverdue = false) =>
  GlobalState.initial(new GlobalData()).copyWith({
    userInfo: new UserInfo({ mobile }),
    currentSelectedInfo: new CurrentSelectedInfo({ category, identityOverdue }),
    multiIdentityList: codes.map((code) => new MutiIdentityDetail({ name: code, code })),
  });

describe('the select page headline and notice', () => {
  // Category 4 alone does not bring the reminder: with two identities the designer gets the
  // ordinary choice, so both the category and the count of one matter.
  it.each([
    {
      name: 'a designer with one identity is reminded',
      state: stateWith('13800000005', 4, ['001']),
      title: '提醒',
      notice: DESIGNER_NOTICE,
    },
    {
      name: 'an identity found invalid',
      state: stateWith('13800000002', 2, ['201', '404'], true),
      title: '温馨提示',
      notice: '当前登录账号（138****0002）的身份信息已失效，请重新选择身份访问泽陌工作台',
    },
    {
      name: 'several identities',
      state: stateWith('13800000002', 2, ['201', '404']),
      title: '选择身份',
      notice: '138****0002拥有多重身份，你可以选择以下任一身份进入工作台',
    },
    {
      name: 'a one-character number is not shown',
      state: stateWith('1', 2, ['201', '404']),
      title: '选择身份',
      notice: '拥有多重身份，你可以选择以下任一身份进入工作台',
    },
    {
      name: 'a designer with several identities chooses',
      state: stateWith('13800000005', 4, ['404', '701']),
      title: '选择身份',
      notice: '138****0005拥有多重身份，你可以选择以下任一身份进入工作台',
    },
  ])('$name', ({ state, title, notice }) => {
    expect(selectPageTexts(state)).toEqual({ title, notice });
  });
});

describe('maskedMobile', () => {
  // The first three characters are never masked, and the search for four digits in a row starts
  // after them. In 'ab1234cd5678' that leaves '234cd5678', whose first such run is 5678. '12' is
  // long enough to show but has nothing left to mask.
  it.each([
    { mobile: '13800000001', want: '138****0001' },
    { mobile: '1', want: '' },
    { mobile: null, want: '' },
    { mobile: '12', want: '12' },
    { mobile: 'ab1234cd5678', want: 'ab1234cd****' },
  ])('$mobile → "$want"', ({ mobile, want }) => {
    expect(maskedMobile(mobile)).toBe(want);
  });
});

describe('categoryArgument', () => {
  // 2.5 is refused rather than rounded, and undefined is neither number nor text, so both give
  // null.
  it.each([
    { value: 2, want: 2 },
    { value: '2', want: 2 },
    { value: 'x', want: null },
    { value: 2.5, want: null },
    { value: undefined, want: null },
  ])('$value → $want', ({ value, want }) => {
    expect(categoryArgument(value)).toBe(want);
  });
});
