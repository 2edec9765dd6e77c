/*
 * Checks how tab, sort and store switch map to the hints, tracking names and request values of a
 * search. The graphic request and the offer of the store switch also read the signed-in user from
 * global data, so each test starts with signIn(1), and those that need another identity sign in
 * again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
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
import {
  caseSearchTabCode,
  firstTabTypeOf,
  graphicSearchParams,
  offersOnlyThisStore,
  searchHintText,
  searchTypeName,
} from './search_params';

/**
 * Replaces the whole global data. Passing null leaves out the identity details altogether, which
 * is a different case from a domain value of 0. The store, identity and location values reappear
 * in the graphic request below.
 */
const signIn = (isBusinessDomain: number | null) =>
  replaceBaseGlobalData(
    new GlobalData({
      userInfo: new UserInfo({
        identify: isBusinessDomain === null ? null : new UserIdentifyInfo({ isBusinessDomain }),
      }),
      currentStoreConfig: new UserStore({ mdCode: 'MD53212001' }),
      currentSelectedInfo: new CurrentSelectedInfo({ currentIdentity: '101' }),
      locationInfo: new LocationInfo({ townshipId: 7, latitude: '36.1', longitude: '120.4' }),
    }),
  );

beforeEach(() => signIn(1));

describe('the search of each first-level tab', () => {
  it.each([
    { args: { firstTabType: 0 }, type: FirstTabType.graphicMaterial, name: '图文素材', hint: '请输入您想搜索的关键字' },
    {
      args: { firstTabType: 1 },
      type: FirstTabType.caseLibraryMaterial,
      name: '案例素材',
      hint: '输入城市、小区名称、案例名称',
    },
    {
      args: { firstTabType: 2 },
      type: FirstTabType.designMaterial,
      name: '设计方案',
      hint: '输入城市、小区名称、案例名称',
    },
    {
      args: { firstTabType: 3 },
      type: FirstTabType.goodMorningNightMaterial,
      name: '早晚安素材',
      hint: '请输入您想搜索的关键字',
    },
  ])('tab $args.firstTabType is $name', ({ args, type, name, hint }) => {
    // The route carries a plain index, so this also pins the order of the tab types: 0 must stay
    // the graphic tab and 3 the greeting tab.
    expect(firstTabTypeOf(args)).toBe(type);
    expect(searchTypeName(type)).toBe(name);
    expect(searchHintText(type)).toBe(hint);
  });

  it('names anything else "null"', () => {
    expect(searchTypeName(null)).toBe('null');
    // The cast gets a value past the type check that has no entry in the tab table.
    expect(searchTypeName('other' as FirstTabType)).toBe('null');
  });

  it.each([
    { sortIndex: 0, onlyThisStore: false, code: '1' },
    { sortIndex: 1, onlyThisStore: false, code: '2' },
    { sortIndex: 0, onlyThisStore: true, code: '1,3' },
    { sortIndex: 1, onlyThisStore: true, code: '2,3' },
  ])(
    'the case search tab text for sort $sortIndex, own store $onlyThisStore is $code',
    ({ sortIndex, onlyThisStore, code }) => {
      // The sort gives the first digit and the store switch adds to it: sort 1 is "2", and with
      // the own store it becomes "2,3".
      expect(caseSearchTabCode(sortIndex, onlyThisStore)).toBe(code);
    },
  );

  it.each([
    { sortIndex: 0, onlyThisStore: false, sortType: '0' },
    { sortIndex: 1, onlyThisStore: true, sortType: '1' },
  ])(
    'the graphic search sends sortType $sortType and inStore $onlyThisStore',
    ({ sortIndex, onlyThisStore, sortType }) => {
      // Compares the whole object, so an extra field with a value fails too. townshipId 7 comes
      // out as streetId, mdCode as storeCode, currentIdentity as clientType and isBusinessDomain 1
      // as userType.
      expect(graphicSearchParams('冰箱', sortIndex, onlyThisStore)).toEqual({
        keyWord: '冰箱',
        tabCode: 'search',
        scrollId: null,
        streetId: 7,
        latitude: '36.1',
        longitude: '120.4',
        storeCode: 'MD53212001',
        userType: 1,
        clientType: '101',
        sortType,
        inStore: onlyThisStore,
      });
    },
  );

  it('sends userType null without identity details', () => {
    // Overrides the sign-in of beforeEach. The missing details must come out as null, not
    // undefined.
    signIn(null);
    expect(graphicSearchParams('冰箱', 0, false).userType).toBeNull();
  });

  it.each([
    { type: FirstTabType.graphicMaterial, domain: 1, offered: true },
    { type: FirstTabType.caseLibraryMaterial, domain: 1, offered: true },
    { type: FirstTabType.designMaterial, domain: 1, offered: false },
    { type: FirstTabType.goodMorningNightMaterial, domain: 1, offered: false },
    { type: FirstTabType.graphicMaterial, domain: 0, offered: false },
    { type: FirstTabType.graphicMaterial, domain: null, offered: false },
  ])('仅看本店 on $type for isBusinessDomain $domain: $offered', ({ type, domain, offered }) => {
    // The offer needs both a fitting tab and domain value 1: the design tab fails even with 1, and
    // the graphic tab fails with 0 and with null.
    signIn(domain);
    expect(offersOnlyThisStore(type)).toBe(offered);
  });
});
