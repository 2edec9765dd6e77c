/*
 * Checks the main page's decisions without rendering it: which tabs an identity gets, which
 * identity is personal-only, and which tab a host route leads to. The tabs are built from the
 * registered pages, so registration runs before all of the tests.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { installTestHost } from '../../../../sandbox/host/testing';
import { TabPages } from '../../../zelto_base';
import { zeltoMainTabPages } from '../../tab_pages';
import { MainPage } from './main_page';
import type { TabItem } from './tab/tab_item';

const STORE_TABS = ['我的店', '素材库', '消息', '工作台'];
const PUBLIC_TABS = ['交互台', '素材库', '消息', '工作台'];

// initTabs leaves out a configuration that yields no page, so the pages are registered before the
// title lists are compared.
beforeAll(() => {
  installTestHost();
  TabPages.register(zeltoMainTabPages);
});

describe('MainPage.initTabs', () => {
  it.each([
    { identity: '002', titles: [''], pageTypes: ['PersonalPage'] },
    { identity: '301', titles: PUBLIC_TABS, pageTypes: ['HomeTab', 'MaterialTab', 'MessageTab', 'WorkshopTab'] },
    { identity: '702', titles: PUBLIC_TABS },
    { identity: '703', titles: PUBLIC_TABS },
    { identity: '404', titles: STORE_TABS, pageTypes: ['StoreTab', 'MaterialTab', 'MessageTab', 'WorkshopTab'] },
    { identity: '101', titles: STORE_TABS },
    { identity: '701', titles: STORE_TABS },
    { identity: null, titles: STORE_TABS },
  ])('identity $identity gets $titles', ({ identity, titles, pageTypes }) => {
    // A null identity is passed on as null: the default, the store's current identity, applies
    // only to undefined.
    const tabs = MainPage.initTabs(identity);
    expect(tabs.map((tab) => tab.config.title)).toEqual(titles);
    // Rows without pageTypes compare titles only.
    if (pageTypes !== undefined) expect(tabs.map((tab) => tab.config.pageType)).toEqual(pageTypes);
    // Every tab has its own key, so each page state is reached on its own.
    expect(new Set(tabs.map((tab) => tab.key)).size).toBe(tabs.length);
  });

  it('only "002" is the personal-only identity', () => {
    expect(['002', '0020', '02', null].map((code) => MainPage.isPersonalOnlyIdentity(code))).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('MainPage.tabIndexOfRoute', () => {
  let tabs: TabItem[];
  // Reads tabs when called. The table below is built before beforeAll fills them, which is why its
  // routes are functions.
  const address = (title: string) => tabs.find((tab) => tab.config.title === title)!.config.webAddress;

  beforeAll(() => {
    tabs = MainPage.initTabs('101');
  });

  // In the "://more" row the text after the first "://" is cut at the second, leaving the 消息
  // address, index 2. With "?x=1" the query stays in the address, nothing matches, and the -1
  // becomes 0.
  it.each([
    { name: 'a web link of the material tab', route: () => `https://${address('素材库')}`, want: 1 },
    { name: 'any scheme in front', route: () => `zelto://${address('工作台')}`, want: 3 },
    { name: 'the address ends at the next "://"', route: () => `a://${address('消息')}://more`, want: 2 },
    { name: 'a route without "://" is the address itself', route: () => address('消息'), want: 2 },
    { name: 'a query makes the address another one', route: () => `https://${address('消息')}?x=1`, want: 0 },
    { name: 'an unknown address goes to the first tab', route: () => 'https://example.com/other', want: 0 },
    { name: 'an empty route goes to the first tab', route: () => '', want: 0 },
  ])('$name', ({ route, want }) => {
    expect(MainPage.tabIndexOfRoute(route(), tabs)).toBe(want);
  });
});
