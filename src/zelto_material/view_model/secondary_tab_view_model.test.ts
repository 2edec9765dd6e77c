/*
 * Checks the secondary tabs offered under each first-level tab, and how the selection is kept,
 * against the shared model. The tables depend on the signed-in member, so a case sets the global
 * user info before it reads them. The model outlives each case, which is why it is reset after
 * every one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalData, replaceBaseGlobalData, UserIdentifyInfo, UserInfo } from '../../zelto_base';
import { FirstTabType } from '../model/material/material_enums';
import { SecondaryTabViewModel } from './secondary_tab_view_model';

const model = SecondaryTabViewModel.instance;

/**
 * 'none' gives user info with no identity object at all, while null would give an identity whose
 * flag is null.
 */
function member(isBusinessDomain: number | null | 'none'): void {
  const identify = isBusinessDomain === 'none' ? null : new UserIdentifyInfo({ isBusinessDomain });
  replaceBaseGlobalData(new GlobalData({ userInfo: new UserInfo({ identify }) }));
}

/**
 * Flattens each tab to one string, such as "本店(hidden):3:storeIn", so a single comparison covers
 * order, name, visibility, tabCode and code.
 */
const shown = (type: FirstTabType) =>
  model
    .tabsOf(type)
    .map((config) => `${config.name}${config.ifShow ? '' : '(hidden)'}:${config.tabCode}:${config.code}`);

// Undoes selections and switches only; the global user info stays as the last case left it.
afterEach(() => model.reset());

describe('the secondary tab tables', () => {
  // Only the flag value 1 shows the store and personal tabs. For the others the entries stay in
  // the table marked hidden, so the indexes don't shift.
  it.each([
    {
      name: 'a business-domain member',
      isBusinessDomain: 1,
      graphic: ['精选:1:recommend', '最新:2:new', '本店:3:storeIn', '我的:4:mine'],
      cases: ['热门:1:recommend', '最新:2:new', '本店:3:storeIn', '附近:4:nearby'],
    },
    {
      name: 'another member',
      isBusinessDomain: 0,
      graphic: ['精选:1:recommend', '最新:2:new', '本店(hidden):3:storeIn', '我的(hidden):4:mine'],
      cases: ['热门:1:recommend', '最新:2:new', '本店(hidden):3:storeIn', '附近:4:nearby'],
    },
    {
      name: 'a member without identity info',
      isBusinessDomain: 'none' as const,
      graphic: ['精选:1:recommend', '最新:2:new', '本店(hidden):3:storeIn', '我的(hidden):4:mine'],
      cases: ['热门:1:recommend', '最新:2:new', '本店(hidden):3:storeIn', '附近:4:nearby'],
    },
  ])('$name', ({ isBusinessDomain, graphic, cases }) => {
    member(isBusinessDomain);
    expect(shown(FirstTabType.graphicMaterial)).toEqual(graphic);
    expect(shown(FirstTabType.caseLibraryMaterial)).toEqual(cases);
    // These two tables are expected to be the same for all three members.
    expect(shown(FirstTabType.designMaterial)).toEqual(['热门:1:recommend', '最新:2:new', '附近:4:nearby']);
    expect(shown(FirstTabType.goodMorningNightMaterial)).toEqual(['最新:2:new']);
    expect(model.tabsOf(FirstTabType.graphicMaterial).every((config) => config.needRefresh)).toBe(true);
  });

  it('hands out copies, so a changed table entry changes no later read', () => {
    member(1);
    const first = model.tabsOf(FirstTabType.designMaterial);
    // A different object with equal content: `tabsOf` copies the table entries on every call.
    expect(first[0]).not.toBe(model.tabsOf(FirstTabType.designMaterial)[0]);
    expect(first[0]?.equals(model.tabsOf(FirstTabType.designMaterial)[0])).toBe(true);
  });
});

describe('SecondaryTabViewModel', () => {
  it('finds the selected tab by name, and a reset goes back to the first of each without telling anyone', () => {
    member(1);
    // Index 3 is the fourth entry, "我的", whose tabCode is "4": indexes count from zero, these
    // codes from one.
    const mine = model.tabsOf(FirstTabType.graphicMaterial)[3]!;
    let told = 0;
    const stop = model.subscribe(() => told++);
    model.select(FirstTabType.graphicMaterial, mine);
    model.setCaseStoreIn(true);
    expect(model.selectedIndexOf(FirstTabType.graphicMaterial)).toBe(3);
    expect(model.selectedOf(FirstTabType.graphicMaterial).tabCode).toBe('4');
    // One notice from `select` and one from `setCaseStoreIn`.
    expect(told).toBe(2);
    model.reset();
    // Still 2, because `reset` refills the selections and clears the switches without notifying.
    expect(told).toBe(2);
    expect(model.selectedOf(FirstTabType.graphicMaterial).name).toBe('精选');
    expect(model.selectedOf(FirstTabType.caseLibraryMaterial).name).toBe('热门');
    // The greeting table has a single entry, "最新", so its first tab carries tabCode "2" rather
    // than "1".
    expect(model.selectedOf(FirstTabType.goodMorningNightMaterial).tabCode).toBe('2');
    expect(model.caseStoreIn).toBe(false);
    // The model is shared, so a listener left on it would go on counting in later cases.
    stop();
  });
});
