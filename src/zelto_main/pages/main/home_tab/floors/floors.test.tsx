import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { logLinesOf } from '../../../../../../sandbox/host/plugins/log_plugin';
import { JINAN } from '../../../../../../sandbox/kit_gallery/sections/home_floors_section';
import { usePageHarness, waitForOutcome } from '../../../../../../sandbox/test_kit';
import { addHttpObserver, ChangeLocationEvent, DefaultData } from '../../../../../zelto_base';
import { ZeltoEventBus } from '../../../../../zelto_utils';
import { MeasureHomeMiddleEvent, RefreshEvent } from '../../../../events/main_events';
import { CategoryInfo } from '../../../../models/home/element_config';
import { HomeBgConfig } from '../../../../models/home/home_bg_config';
import { SetLocationInfoAction, store } from '../../../../state';
import { HomeBannerWidget } from './home_banner_widget';
import { HomeCategoryWidget } from './home_category_widget';
import { HomeCouponsWidget } from './home_coupons_widget';
import { HomeKingKongWidget } from './home_king_kong_widget';
import { MarketWidget } from './market_widget';
import { MiddlePicWidget } from './middle_pic_widget';

// A guide (301), whose sign-in lands on the home tab, in the default location (中韩街道, Qingdao).
const pages = usePageHarness({ account: '13800000003' });
const { standIn } = pages;
/**
 * Measure events heard since the test began. Tests compare it with an earlier reading or with 0,
 * never with an exact later count, since a floor may ask more than once.
 */
let measured = 0;
let stop: () => void = () => {};
/**
 * Filled when the banner row's view mounts and registers its refresh. It stays null for the other
 * floors, which reload by event.
 */
let bannerRefresh: (() => void) | null = null;

// The store outlives a single test and the location tests leave Jinan in it, so the default
// location is dispatched again each time. The sign-in comes first because the floors are shown to
// a signed-in member.
beforeEach(async () => {
  await pages.signIn();
  store.dispatch(SetLocationInfoAction(DefaultData.defaultLocation));
  measured = 0;
  bannerRefresh = null;
  const subscription = ZeltoEventBus.instance.on(MeasureHomeMiddleEvent, () => measured++);
  stop = () => subscription.cancel();
});

// The bus is shared, so a handler left behind would go on counting, and one event in a later test
// would raise `measured` twice.
afterEach(() => stop());

let exchanges: string[] = [];
let unobserve: () => void = () => {};
beforeEach(() => {
  exchanges = [];
  // Records the address of an exchange when the observer reports it, which lets a test wait for an
  // answer that changes nothing on screen.
  unobserve = addHttpObserver((record) => exchanges.push(record.url));
});
afterEach(() => unobserve());
/** How many exchanges on the path have ended, as the module saw them. */
const answered = (path: string) => exchanges.filter((url) => url.split('?')[0]?.endsWith(path)).length;

const show = (view: ReactNode) => pages.show(view);
const preset = (name: 'full' | 'bare' | 'odd') =>
  fetch(`${standIn.origin}/__sandbox/home`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ preset: name }),
  });
/**
 * Throws until a log line starts with the failure prefix, so it can be handed to `waitForOutcome`
 * as the condition to wait for.
 */
const failedRequestLogged = () =>
  expect(logLinesOf(pages.hostCalls()).some((line) => line.msg.startsWith('网络请求异常'))).toBe(true);

const CMS = '/wk/cms/homepage/';
/**
 * One row per floor. `builtIn` is a text shown before any answer, or null for a floor that draws
 * nothing until then; `served` is the name of a button from the full content, a pattern where only
 * part of the name is fixed. Keep the order of the first two rows: the layout tests take their
 * paths from `floors[0]` and `floors[1]`.
 */
const floors = [
  {
    name: 'category',
    view: () => <HomeCategoryWidget categoryInfo={null} homeBgConfig={new HomeBgConfig()} />,
    id: 'home-category',
    path: `${CMS}getCurrentActivityCategoryByCurrentTime.json`,
    builtIn: '家居家装',
    served: '全屋智能...',
    measures: true,
  },
  {
    name: 'king-kong',
    view: () => <HomeKingKongWidget />,
    id: 'home-king-kong',
    path: `${CMS}getCurrentActivityVajraByCurrentTime.json`,
    builtIn: '分期购',
    served: '以旧换新',
    measures: true,
  },
  {
    name: 'advert picture',
    view: () => <MiddlePicWidget />,
    id: 'middle-pic',
    path: `${CMS}getCurrentActivityAdvertByCurrentTime.json`,
    builtIn: null,
    served: '暖冬焕新季',
    measures: false,
  },
  {
    name: 'market',
    view: () => <MarketWidget />,
    id: 'home-market',
    path: `${CMS}getCurrentActivityMarketingByCurrentTime.json`,
    builtIn: null,
    served: /新品首发/,
    measures: true,
  },
  {
    name: 'banner',
    // Mounting this view is what sets `bannerRefresh`, so `reload('banner')` does nothing if it is
    // called before `show`.
    view: () => <HomeBannerWidget registerRefresh={(refresh) => (bannerRefresh = refresh)} />,
    id: 'home-banner',
    path: '/wk/cms/home/banner.json',
    builtIn: null,
    served: '冰箱节 直降千元',
    measures: true,
  },
  {
    name: 'coupons',
    view: () => <HomeCouponsWidget />,
    id: 'home-coupons',
    path: '/coupon/v1/carry/getCouponCenter.json',
    builtIn: null,
    served: /冰箱满减券/,
    measures: true,
  },
];

/** What the recommend page's pull-to-refresh does for a floor: the banner by its registered refresh, the others by the event. */
const reload = (name: string) =>
  act(async () => (name === 'banner' ? bannerRefresh?.() : ZeltoEventBus.instance.fire(new RefreshEvent())));
/**
 * Throws when no button matches, which keeps `waitForOutcome` waiting; several matches are
 * accepted.
 */
const servedShown = (served: string | RegExp) => screen.getAllByRole('button', { name: served });

describe('each home floor', () => {
  it.each(floors)(
    '$name keeps its built-ins until the content management answers',
    async ({ view, id, path, builtIn, served }) => {
      // Holds back one answer for 300 ms so that the state before it can be looked at. It must be
      // set before `show`, because mounting already sends the request.
      standIn.backend.faults.set({ path, delayMs: 300, times: 1 });
      await show(view());
      // Checked straight after mounting, without waiting, while the delayed answer is still on its
      // way.
      if (builtIn === null) expect(screen.queryByTestId(id)).toBeNull();
      else expect(within(screen.getByTestId(id)).getByText(builtIn)).toBeInTheDocument();
      await waitForOutcome(() => expect(servedShown(served).length).toBeGreaterThan(0));
      // The served entries must replace the built-in ones, not join them.
      if (builtIn !== null) expect(screen.queryByText(builtIn)).toBeNull();
    },
  );

  it.each(floors)(
    '$name reloads and collapses on an empty answer, asking the page to measure',
    async ({ name, view, id, served, measures }) => {
      await show(view());
      await waitForOutcome(() => expect(servedShown(served).length).toBeGreaterThan(0));
      // The first load may already have asked for a measurement, so only a rise above this reading
      // shows that the collapse asked too.
      const before = measured;
      await preset('bare');
      await reload(name);
      await waitForOutcome(() => expect(screen.queryByTestId(id)).toBeNull());
      // For a row with `measures: false` nothing is checked here; the test does not claim that
      // such a floor stays silent.
      if (measures) await waitForOutcome(() => expect(measured).toBeGreaterThan(before));
    },
  );

  it.each(floors)('$name keeps what it shows when the reload fails', async ({ name, view, path, served }) => {
    await show(view());
    await waitForOutcome(() => expect(servedShown(served).length).toBeGreaterThan(0));
    // Set only after the first load has succeeded, so that there is served content for the failed
    // reload to leave in place.
    standIn.backend.faults.set({ path, status: 500 });
    await reload(name);
    // Waiting for the log line makes the next check meaningful: before the failure has come back,
    // the old content would be on screen anyway.
    await waitForOutcome(failedRequestLogged);
    expect(servedShown(served).length).toBeGreaterThan(0);
  });
});

describe('the floors of the "odd" content', () => {
  it('a category answer that is no list keeps the built-in entries', async () => {
    await preset('odd');
    await show(<HomeCategoryWidget categoryInfo={null} homeBgConfig={new HomeBgConfig()} />);
    // The screen looks the same before and after this answer, so the test waits for the exchange
    // itself to end. Without that, the checks below would pass before the answer had been handled.
    await waitForOutcome(() => expect(answered(`${CMS}getCurrentActivityCategoryByCurrentTime.json`)).toBe(1));
    // An empty `act` lets promise callbacks and React updates that follow the answer finish before
    // the screen is read.
    await act(async () => {});
    expect(screen.getByText('家居家装')).toBeInTheDocument();
    // A rejected answer changes no height, so no measurement may be asked for.
    expect(measured).toBe(0);
  });

  it('a market item without sort goes last and an area given as text is left out', async () => {
    await preset('odd');
    await show(<MarketWidget />);
    await waitForOutcome(() => expect(screen.getByText('新品首发')).toBeInTheDocument());
    const titles = screen.getAllByRole('button').map((button) => button.textContent ?? '');
    // The first four characters are the title; a button's text may run on after it. The filter
    // also lets 无序卡片 through, so a button starting with that title would fail the comparison, as
    // would the other two in the wrong order.
    expect(titles.filter((text) => /新品首发|爆款直降|无序卡片/.test(text)).map((text) => text.slice(0, 4))).toEqual([
      '新品首发',
      '爆款直降',
    ]);
    expect(within(screen.getByTestId('market-strip')).getAllByRole('button')).toHaveLength(1);
  });
});

describe('the banner and coupon floors follow the chosen location', () => {
  // `old` is what the default street shows. `fresh` is what Jinan shows instead, or null where the
  // floor disappears there.
  it.each([
    {
      name: 'banner',
      view: () => <HomeBannerWidget />,
      path: '/wk/cms/home/banner.json',
      old: '冰箱节 直降千元',
      fresh: '泉城家电节',
    },
    {
      name: 'coupons',
      view: () => <HomeCouponsWidget />,
      path: '/coupon/v1/carry/getCouponCenter.json',
      old: /冰箱满减券/,
      fresh: null,
    },
  ])(
    '$name reloads on a location change and drops a slow answer for the old street',
    async ({ view, path, old, fresh }) => {
      await show(view());
      await waitForOutcome(() => expect(servedShown(old).length).toBeGreaterThan(0));
      // The next answer, for the street still chosen, is slow; the location changes while it runs.
      standIn.backend.faults.set({ path, delayMs: 400, times: 1 });
      // The location has not changed yet; the event alone starts a second load, and that load uses
      // up the one delayed answer.
      await act(async () => ZeltoEventBus.instance.fire(new ChangeLocationEvent()));
      // The slow request has reached the back end once its fault is spent.
      await waitForOutcome(() => expect(standIn.backend.faults.list()).toEqual([]));
      // The store takes the new location before the event is fired, because the event starts the
      // reload at once.
      store.dispatch(SetLocationInfoAction(JINAN));
      await act(async () => ZeltoEventBus.instance.fire(new ChangeLocationEvent()));
      // Jinan has one banner and two coupons (too few to show); the slow answer for Qingdao must not bring Qingdao back.
      if (fresh !== null)
        await waitForOutcome(() => expect(screen.getByRole('button', { name: fresh })).toBeInTheDocument());
      else await waitForOutcome(() => expect(screen.queryByTestId('home-coupons')).toBeNull());
      // Then the slow answer for the old street arrives, and changes nothing.
      await waitForOutcome(() => expect(answered(path)).toBe(3));
      // The three exchanges are the mount, the slow reload for the old street and the reload for
      // Jinan. The empty `act` then gives the last of them time to do any harm before the check.
      await act(async () => {});
      expect(screen.queryAllByRole('button', { name: old })).toHaveLength(0);
    },
  );
});

describe('layouts and tracking', () => {
  // Gives the variables of the trace calls with this event code, in call order. Comparing the
  // whole list also catches a tap that is traced twice.
  const traces = (code: string) =>
    pages
      .hostCalls()
      .filter((entry) => entry.channel === 'trace' && (entry.payload as { eventId?: string }).eventId === code)
      .map((entry) => (entry.payload as { variable: Record<string, string> }).variable);

  it.each([
    { name: '"1*5" shows one row of five', setting: '1*5', want: 5 },
    { name: 'any other setting shows up to ten', setting: '2*5', want: 10 },
    { name: 'no category configuration shows up to ten', setting: null, want: 10 },
  ])('the category floor: $name', async ({ setting, want }) => {
    // The served answer is held back for 1500 ms, so the buttons counted are the built-in entries.
    // Their number is known, and the count needs no waiting.
    standIn.backend.faults.set({ path: floors[0]?.path ?? '', delayMs: 1500, times: 1 });
    const info = setting === null ? null : new CategoryInfo({ categoryEnable: 1, displaySetting: setting });
    await show(<HomeCategoryWidget categoryInfo={info} homeBgConfig={new HomeBgConfig()} />);
    expect(within(screen.getByTestId('home-category')).getAllByRole('button')).toHaveLength(want);
  });

  it.each([
    { name: 'seven entries scroll and show the indicator', preset: 'full' as const, indicator: true },
    { name: 'five entries fit and show none', preset: 'odd' as const, indicator: false },
  ])('the king-kong floor: $name', async ({ preset: name, indicator }) => {
    // The row's `preset` is renamed to `name` in the parameters, as it would otherwise hide the
    // helper called here.
    await preset(name);
    await show(<HomeKingKongWidget />);
    // Built-in entries are on screen until the answer comes, so the indicator is judged only once
    // the served entries have replaced them.
    await waitForOutcome(() => expect(answered(floors[1]?.path ?? '')).toBe(1));
    await act(async () => {});
    expect(screen.queryByTestId('king-kong-indicator') !== null).toBe(indicator);
  });

  it('a king-kong tap is tracked with its place and name', async () => {
    await show(<HomeKingKongWidget />);
    await waitForOutcome(() => expect(screen.getByRole('button', { name: /以旧换新/ })).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: /以旧换新/ }));
    await waitForOutcome(() => expect(traces('VK20005')).toEqual([{ site_number: '7', button_name: '以旧换新' }]));
  });

  it('a banner tap is tracked; a banner whose id is text sends "null"', async () => {
    await preset('odd');
    await show(<HomeBannerWidget />);
    await waitForOutcome(() => expect(screen.getByRole('button', { name: '文字编号横幅' })).toBeInTheDocument());
    // The first banner has index 0 and is traced as place "1". The link and the id are null in the
    // model and are sent as the text "null", not left out.
    fireEvent.click(screen.getByRole('button', { name: '文字编号横幅' }));
    await waitForOutcome(() =>
      expect(traces('VK20004')).toEqual([
        { hyperlink: 'null', activity_id: 'null', site_number: '1', content_title: '文字编号横幅' },
      ]),
    );
  });
});
