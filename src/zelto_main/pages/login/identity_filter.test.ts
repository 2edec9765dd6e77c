/*
 * Checks which identities a category is offered and when the member still has to choose by hand.
 * The table cases pass plain code lists to the pure filter and hand its result to the choice rule,
 * with no store involved. The later group dispatches a list and a category first, because
 * filterIdentityList takes no arguments and reads both from the shared store. Nothing here resets
 * that store, so each of those tests sets both values itself.
 */
import { describe, expect, it } from 'vitest';
import { CurrentSelectedInfo, MutiIdentityDetail } from '../../../zelto_base';
import { SetCurrentSelectedInfo, SetMultiIdentityList, store } from '../../state';
import { filterIdentities, filterIdentityList, mustChooseIdentity } from './identity_filter';

/**
 * The name is built from the code, so a renamed entry stands out; a null code gives "name null".
 */
const identities = (codes: (string | null)[]) =>
  codes.map((code) => new MutiIdentityDetail({ name: `name ${code}`, code }));

describe('the identity filter and the need to choose', () => {
  // Worked case: category 4 with only 402 has a list length of 1, so the head is the designer
  // entry; the lone 402 follows, giving ['', '402'], and two entries force a choice. With 001 and
  // 002 the length is 2, so the head is empty and nothing is offered.
  it.each([
    {
      name: 'partner group drops the plain partner',
      category: 2,
      codes: ['200', '201', '404', '701'],
      want: ['201', '404', '701'],
      must: false,
    },
    {
      name: 'a lone 200 stays and a lone 402 stays',
      category: 2,
      codes: ['200', '402'],
      want: ['200', '402'],
      must: false,
    },
    { name: 'a lone 300 stays', category: 3, codes: ['300'], want: ['300'], must: false },
    { name: 'platform group drops the plain partner', category: 3, codes: ['300', '301'], want: ['301'], must: false },
    {
      name: 'two 4 codes drop 402; 002 never shows under a category',
      category: 1,
      codes: ['002', '101', '402', '403', '702'],
      want: ['101', '403', '702'],
      must: false,
    },
    {
      name: 'designer with one entry is offered the designer entry',
      category: 4,
      codes: ['001'],
      want: [''],
      must: true,
    },
    { name: 'designer with a lone 402 gets both', category: 4, codes: ['402'], want: ['', '402'], must: true },
    {
      name: 'designer with store roles chooses among them',
      category: 4,
      codes: ['404', '701'],
      want: ['404', '701'],
      must: true,
    },
    {
      name: 'designer with two plain entries has nothing to choose',
      category: 4,
      codes: ['001', '002'],
      want: [],
      must: false,
    },
    {
      name: 'no category keeps 002 and the 4 codes',
      category: null,
      codes: ['002', '100', '405'],
      want: ['002', '405'],
      must: false,
    },
    {
      name: 'category 0 takes the default rule',
      category: 0,
      codes: ['002', '100', '405'],
      want: ['002', '405'],
      must: false,
    },
    { name: 'two 002 entries both stay', category: 5, codes: ['002', '002'], want: ['002', '002'], must: false },
    { name: 'one store owner is chosen automatically', category: 1, codes: ['101'], want: ['101'], must: false },
    {
      name: 'codes of other digits and missing codes never show',
      category: 1,
      codes: ['501', null, '601', '101'],
      want: ['101'],
      must: false,
    },
    { name: 'an empty list gives nothing, even for a designer', category: 4, codes: [], want: [], must: false },
  ])('$name', ({ category, codes, want, must }) => {
    const { filtered } = filterIdentities(identities(codes), category);
    // Order counts here: head, then "4" codes, then "7" codes. A renamed 402 still matches, since
    // only its name changes.
    expect(filtered.map((identity) => identity.code)).toEqual(want);
    expect(mustChooseIdentity(category, filtered)).toBe(must);
  });

  it('offers the list entries themselves, except the designer entry', () => {
    const list = identities(['200', '201', '404']);
    const { filtered, renamedList } = filterIdentities(list, 2);
    // toBe compares references: 200 is dropped, so the first offered entry is the list's second
    // object.
    expect(filtered[0]).toBe(list[1]);
    expect(filtered[1]).toBe(list[2]);
    expect(renamedList).toBeNull();
    expect(filterIdentities(identities(['001']), 4).filtered[0]?.name).toBe('成为设计师');
  });
});

describe('LoginCommonMethod.filterIdentityList', () => {
  it('renames a lone 402 on a copy and gives the store the new list, once', () => {
    const list = identities(['200', '402']);
    store.dispatch(SetMultiIdentityList(list));
    store.dispatch(SetCurrentSelectedInfo(new CurrentSelectedInfo({ category: 2 })));

    const first = filterIdentityList();
    expect(first.map((identity) => identity.name)).toEqual(['name 200', '门店子账号']);
    // The rename must not touch the caller's object, which the dispatched list shares.
    expect(list[1]?.name).toBe('name 402');
    const stored = store.getState().globalState.multiIdentityList;
    expect(stored).not.toBe(list);
    expect(stored.map((identity) => identity.name)).toEqual(['name 200', '门店子账号']);

    // The stored 402 already bears the new name, so renamedList is null and no second dispatch
    // replaces the list.
    filterIdentityList();
    expect(store.getState().globalState.multiIdentityList).toBe(stored);
  });

  it('reads the category of the store', () => {
    store.dispatch(SetMultiIdentityList(identities(['200', '201', '301'])));
    store.dispatch(SetCurrentSelectedInfo(new CurrentSelectedInfo({ category: 3 })));
    // Category 2 would give 201 instead, so this result proves the stored category is used.
    expect(filterIdentityList().map((identity) => identity.code)).toEqual(['301']);
  });
});
