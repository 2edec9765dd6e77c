/*
 * Checks the two readers behind the personal page: readMyPage, which only turns a reply into
 * values, and applyIdentityReply, which also writes to the store and storage. The second group
 * therefore resets host, identity list and selected category before each test, while the first
 * needs no setup.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestHost, settle } from '../../../../sandbox/host/testing';
import { Storage, StorageKeys } from '../../../plugins/storage';
import { CurrentSelectedInfo, MutiIdentityDetail } from '../../../zelto_base';
import { SetCurrentSelectedInfo, SetMultiIdentityList, store } from '../../state';
import { applyIdentityReply, readMyPage } from './personal_page_loaders';

describe('readMyPage', () => {
  // An empty label list still yields a result with label '' and the headline, but labels that are
  // no list make the whole result null. Success must be the boolean true: the text 'true' counts
  // as a failure.
  it.each([
    {
      name: 'the first label',
      reply: { success: true, data: { labels: ['金牌店主', 'x'], headline: '头条' } },
      want: { label: '金牌店主', headline: '头条' },
    },
    {
      name: 'no labels still gives the headline',
      reply: { success: true, data: { labels: [], headline: '头条' } },
      want: { label: '', headline: '头条' },
    },
    {
      name: 'a label that is not text',
      reply: { success: true, data: { labels: [3] } },
      want: { label: '', headline: null },
    },
    { name: 'labels that are no list', reply: { success: true, data: { labels: '金牌' } }, want: null },
    { name: 'an unsuccessful answer', reply: { success: 'true', data: { labels: ['a'] } }, want: null },
    { name: 'no answer', reply: null, want: null },
  ])('$name', ({ reply, want }) => {
    expect(readMyPage(reply)).toEqual(want);
  });
});

describe('applyIdentityReply', () => {
  beforeEach(() => {
    installTestHost();
    store.dispatch(SetMultiIdentityList([]));
    // The count comes from filterIdentityList, which takes no arguments, so what it depends on has
    // to be in place beforehand.
    store.dispatch(SetCurrentSelectedInfo(new CurrentSelectedInfo({ category: 2 })));
  });

  it('puts the list in the store and storage and counts what the member may switch between', async () => {
    const identList = [
      { name: '合伙人', code: '200' },
      { name: '城市合伙人', code: '201' },
      { name: 3, code: '404' },
    ];
    // Three identities go in and 2 comes back, because the return value is the length of the
    // filtered list; the store still gets all three. The name 3 is not text and becomes null, but
    // its entry is kept.
    expect(applyIdentityReply({ success: true, data: { category: 2, identList } })).toBe(2);
    expect(store.getState().globalState.multiIdentityList).toEqual([
      new MutiIdentityDetail({ name: '合伙人', code: '200' }),
      new MutiIdentityDetail({ name: '城市合伙人', code: '201' }),
      new MutiIdentityDetail({ name: null, code: '404' }),
    ]);
    // applyIdentityReply starts the storage write without awaiting it, so the write needs time to
    // finish before it is read back.
    await settle();
    expect(JSON.parse(await Storage.getStringValue(StorageKeys.currentMultiIdentityList))).toEqual([
      { name: '合伙人', code: '200' },
      { name: '城市合伙人', code: '201' },
      { name: null, code: '404' },
    ]);
  });

  it.each([
    { name: 'a failure', reply: { success: false, data: { identList: [{ code: '201' }] } } },
    { name: 'a success without data', reply: { success: true } },
  ])('$name changes nothing', ({ reply }) => {
    const before = store.getState().globalState.multiIdentityList;
    expect(applyIdentityReply(reply)).toBeNull();
    // toBe compares references, so even storing an equal copy of the list would fail here.
    expect(store.getState().globalState.multiIdentityList).toBe(before);
  });
});
