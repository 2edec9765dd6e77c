/*
 * Runs `HomeTabModel` on prepared replies and reads the result from the shared store, the model's
 * own flags and the list of request names asked. The store and the event bus outlive a test, so
 * the store is cleared before each one, and the model and any bus listeners are ended after it.
 * Bus events arrive asynchronously, so a test fires, awaits delivery and only then checks. Tests
 * that steer the first content pass their own scheduler; the others use the model's default one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SimulatedHost } from '../../../../../sandbox/host/simulated_host';
import { installTestHost, waitForOutcome } from '../../../../../sandbox/test_kit';
import { StorageKeys } from '../../../../plugins/storage';
import {
  DefaultData,
  FirstContentScheduler,
  type HttpBody,
  LocationInfo,
  NetworkStateChangeEvent,
} from '../../../../zelto_base';
import { type Color, HexColor, ZeltoEventBus } from '../../../../zelto_utils';
import { ChangeBannerBgEvent, RefreshEvent } from '../../../events';
import { ClearHomeSateAction, SetCurrentSlideTabAction, SetLocationInfoAction, store } from '../../../state';
import { eventsDelivered } from './events_delivered';
import type { HomeRequestTable } from './home_requests';
import { HomeTabModel, TRANSPARENT } from './home_tab_model';

/**
 * A full reply envelope. `applyReply` looks only at `data`, so that is the part the cases vary.
 */
const ok = (data: unknown) => ({ success: true, errorCode: '0', message: '成功', data });
const ELEMENTS = {
  tabEnable: 1,
  kingKongEnable: 1,
  marketingEnable: 0,
  categoryInfo: { categoryEnable: 1, displaySetting: '1*5' },
};
const BACKGROUND = { head_bg: { backgroundType: 2, background: '#ff8800', enableBanner: 1 } };

type Replies = { background?: () => Promise<HttpBody | null>; element?: () => Promise<HttpBody | null> };

/**
 * A request without a given reply resolves to null, which the model skips, so the store keeps what
 * it had. Names go into `asked` at the moment of the call, so a request shows there even while its
 * answer is still out.
 */
function requestsWith(replies: Replies, asked: string[] = []): HomeRequestTable {
  const none = () => Promise.resolve(null);
  const note = (name: string, reply: () => Promise<HttpBody | null>) => () => {
    asked.push(name);
    return reply();
  };
  return {
    fetchDefaultSearchList: note('words', none),
    fetchNavigationConfig: note('navigation', none),
    fetchSlideTabs: note('slideTabs', none),
    fetchBackgroundConfig: note('background', replies.background ?? none),
    fetchElementConfig: note('element', replies.element ?? none),
  };
}

/**
 * The cast lets malformed bodies past the type, which the spoilt-reply cases need.
 */
const answer = (body: unknown) => () => Promise.resolve(body as HttpBody | null);
let host: SimulatedHost;
let model: HomeTabModel;
/** The first content of each test's tab: held until the test settles it. */
let scheduler: FirstContentScheduler;

beforeEach(() => {
  host = installTestHost();
  // An hour's deadline never passes during a test, so held work goes only when the test or the
  // model settles the scheduler.
  scheduler = new FirstContentScheduler(3_600_000);
  // Must run before a model is built: the constructor reads the slide index from the store, and an
  // element configuration left by an earlier test would hide a failed load.
  store.dispatch(ClearHomeSateAction());
});

const listeners: { cancel(): void }[] = [];

afterEach(() => {
  // Disposing marks the model as ended, so a reply that comes late can't write into the next
  // test's store.
  model?.dispose();
  for (const listener of listeners.splice(0)) listener.cancel();
});

describe('loadHomeConfig', () => {
  // The bad replies stop at different points. A null body or null `data` returns at once, `[1, 2]`
  // fails the object check, and `{ head_bg: 'red' }` passes that check and reaches the reader. A
  // `tabEnable` of undefined means no element configuration was stored.
  it.each([
    { name: 'both replies are stored', background: ok(BACKGROUND), element: ok(ELEMENTS), bg: '#ff8800', tabEnable: 1 },
    {
      name: 'a background reply without data still stores the elements',
      background: ok(null),
      element: ok(ELEMENTS),
      bg: null,
      tabEnable: 1,
    },
    {
      name: 'a spoilt background reply does not skip the elements',
      background: ok({ head_bg: 'red' }),
      element: ok(ELEMENTS),
      bg: null,
      tabEnable: 1,
    },
    {
      name: 'a failed element request leaves the skeleton reason in place',
      background: ok(BACKGROUND),
      element: null,
      bg: '#ff8800',
      tabEnable: undefined,
    },
    {
      name: 'element data that is no object changes nothing',
      background: null,
      element: ok([1, 2]),
      bg: null,
      tabEnable: undefined,
    },
  ])('$name, and the pull-to-refresh ends', async ({ background, element, bg, tabEnable }) => {
    // A counter rather than a flag, so ending the pull-to-refresh twice would fail too.
    let ended = 0;
    model = new HomeTabModel(requestsWith({ background: answer(background), element: answer(element) }));
    model.recommendRefreshDone = () => {
      ended += 1;
    };
    // Resolves only after both replies are handled, so the store can be read straight away.
    await model.loadHomeConfig();
    const { homeBgConfig, elementConfig } = store.getState().homeState;
    expect({ bg: homeBgConfig.head_bg?.background ?? null, tabEnable: elementConfig?.tabEnable, ended }).toEqual({
      bg,
      tabEnable,
      ended: 1,
    });
  });

  it('shows the goods area without waiting for the background, which comes in when its answer does', async () => {
    let answerBackground: (body: HttpBody | null) => void = () => {};
    const background = () =>
      new Promise<HttpBody | null>((resolve) => {
        // Hands the resolver to the test, which decides when the background answer arrives.
        answerBackground = resolve;
      });
    const asked: string[] = [];
    model = new HomeTabModel(requestsWith({ background, element: answer(ok(ELEMENTS)) }, asked));
    // Not awaited here: the load waits for both replies, and the background one is held until
    // `answerBackground` runs.
    const loading = model.loadHomeConfig();
    await waitForOutcome(() => expect(store.getState().homeState.elementConfig?.tabEnable).toBe(1));
    await waitForOutcome(() => expect(asked).toContain('background'));
    expect(store.getState().homeState.homeBgConfig.head_bg).toBeFalsy();
    answerBackground(ok(BACKGROUND) as HttpBody);
    await loading;
    expect(store.getState().homeState.homeBgConfig.head_bg?.background).toBe('#ff8800');
  });

  // The two cases take different branches: a rejection settles the scheduler in the error handler,
  // an empty reply after the store is found without a configuration.
  it.each([
    { name: 'fails', element: () => Promise.reject(new Error('boom')) },
    { name: 'carries no configuration', element: answer(ok(null)) },
  ])('lets the work held back for the first content go when the element configuration $name', async ({ element }) => {
    // Without this call no first content would be on its way and the callback below would not be
    // held back.
    scheduler.expect();
    let ran = false;
    scheduler.afterFirstContent(() => {
      ran = true;
    });
    model = new HomeTabModel(requestsWith({ element }), undefined, scheduler);
    // The background request waits for the first content as well, so this finishes promptly only
    // if the failed element load has settled the scheduler.
    await model.loadHomeConfig();
    await waitForOutcome(() => expect(ran).toBe(true));
  });

  it('a request that throws still ends the pull-to-refresh', async () => {
    let ended = false;
    model = new HomeTabModel(requestsWith({ element: () => Promise.reject(new Error('boom')) }));
    model.recommendRefreshDone = () => {
      ended = true;
    };
    // The rejection is caught and logged inside the load, so awaiting it doesn't throw.
    await model.loadHomeConfig();
    expect(ended).toBe(true);
  });

  // `settledCity` is the city in the store when the model first reports the location as settled:
  // the default city after a first run, otherwise the null of the blank location set below.
  it.each([
    { name: 'a first run', stored: undefined, failing: false, settledCity: DefaultData.defaultLocation.cityId },
    { name: 'a later run', stored: true, failing: false, settledCity: null },
    { name: 'storage that fails to answer', stored: undefined, failing: true, settledCity: null },
  ])('the start loads the configuration on $name', async ({ stored, failing, settledCity }) => {
    store.dispatch(SetLocationInfoAction(new LocationInfo({})));
    // Left unwritten for a first run, so the key is absent rather than false.
    if (stored !== undefined) host.writeStorage(StorageKeys.isFirstInstallation, stored);
    if (failing)
      host.registerChannel('storage', () => {
        // The start must get past this error: the configuration is requested only after the
        // first-run check has ended.
        throw Object.assign(new Error('storage unavailable'), { code: 'E_IO' });
      });
    const asked: string[] = [];
    model = new HomeTabModel(requestsWith({ element: answer(ok(ELEMENTS)) }, asked), undefined, scheduler);
    // The goods may be asked for once the location is settled: after a first run's default location.
    let settledAt: unknown;
    // Keeps only the first settled notification, since a later one could hide a default city that
    // was written too late.
    model.addListener(() => {
      if (model.locationSettled && settledAt === undefined)
        settledAt = store.getState().globalState.locationInfo.cityId;
    });
    expect(model.locationSettled).toBe(false);
    // Not awaited, because the start ends with the background reply, which is held until
    // `settle()` below.
    void model.start();
    await waitForOutcome(() => expect(store.getState().homeState.elementConfig).not.toBeNull());
    // If no settled notification had come, this would be undefined and fail even where null is
    // expected.
    expect(settledAt).toBe(settledCity);
    // The background colours wait for the first content.
    expect(asked).not.toContain('background');
    scheduler.settle();
    await waitForOutcome(() => expect(asked).toContain('background'));
  });
});

describe('the events the tab follows', () => {
  function refreshesFired(): { count: number } {
    // Returned as an object so the caller sees counts that change after the call.
    const seen = { count: 0 };
    const subscription = ZeltoEventBus.instance.on(RefreshEvent, () => {
      seen.count += 1;
    });
    listeners.push(subscription);
    return seen;
  }

  it.each([
    { name: 'back online on the recommend page refreshes it', slide: 0, hasNetwork: true, refreshes: 1 },
    { name: 'back online on another slide page does nothing', slide: 2, hasNetwork: true, refreshes: 0 },
    { name: 'going offline does nothing', slide: 0, hasNetwork: false, refreshes: 0 },
  ])('$name', async ({ slide, hasNetwork, refreshes }) => {
    model = new HomeTabModel(requestsWith({}));
    // Can be awaited without settling anything: the null element reply makes the model settle the
    // scheduler itself, which lets the background request go.
    await model.start();
    // The handlers read the slide index when the event arrives, so it has to be set before firing.
    store.dispatch(SetCurrentSlideTabAction(slide));
    const seen = refreshesFired();
    ZeltoEventBus.instance.fire(new NetworkStateChangeEvent(hasNetwork));
    await eventsDelivered();
    // What the reconnection fired is delivered after it.
    await eventsDelivered();
    expect({ refreshes: seen.count, slide: store.getState().homeState.currentSlideIndex }).toEqual({
      refreshes,
      slide,
    });
  });

  // In the ignored case both ends stay `#b0d1df`, the colour the model starts with.
  it.each([
    {
      name: 'on the recommend page a banner change runs the colour',
      slide: 0,
      to: '#3366ff',
      want: { from: '#ff8800', to: '#3366ff' },
    },
    {
      name: 'a banner without colour runs to transparent',
      slide: 0,
      to: null,
      want: { from: '#ff8800', to: 'transparent' },
    },
    { name: 'on another slide page it is ignored', slide: 1, to: '#3366ff', want: { from: '#b0d1df', to: '#b0d1df' } },
  ])('$name', async ({ slide, to, want }) => {
    model = new HomeTabModel(requestsWith({}));
    await model.start();
    store.dispatch(SetCurrentSlideTabAction(slide));
    const before = model.bannerColorAnimation;
    ZeltoEventBus.instance.fire(
      new ChangeBannerBgEvent(new HexColor('#ff8800'), to === null ? null : new HexColor(to)),
    );
    // Masking drops the alpha byte, so 0xffff8800 reads `#ff8800`, and the padding keeps leading
    // zeros. Transparent is tested first because it would otherwise read `#000000`.
    const name = (color: Color) =>
      color.value === TRANSPARENT.value ? 'transparent' : `#${(color.value & 0xffffff).toString(16).padStart(6, '0')}`;
    await eventsDelivered();
    // A banner change replaces the animation object instead of altering it, so identity shows that
    // the event was taken.
    if (slide === 0) expect(model.bannerColorAnimation).not.toBe(before);
    const { from, to: target } = model.bannerColorAnimation;
    expect({ from: name(from), to: name(target) }).toEqual(want);
  });
});

describe('the first refresh during the start', () => {
  /** Replies held until `release`; every request is noted. */
  function heldRequests(asked: string[]) {
    const waiting: (() => void)[] = [];
    const held = (name: string, body: unknown) => () => {
      asked.push(name);
      return new Promise<HttpBody | null>((resolve) => waiting.push(() => resolve(body as HttpBody | null)));
    };
    const requests: HomeRequestTable = {
      fetchDefaultSearchList: held('words', null),
      fetchNavigationConfig: held('navigation', null),
      fetchSlideTabs: held('slideTabs', ok({ slideTabList: [] })),
      fetchBackgroundConfig: held('background', ok(BACKGROUND)),
      fetchElementConfig: held('element', ok(ELEMENTS)),
    };
    // Frees only the requests waiting at this moment; those made later need another call.
    const release = () => {
      for (const resolve of waiting.splice(0)) resolve();
    };
    return { requests, release };
  }

  const count = (asked: string[], name: string) => asked.filter((each) => each === name).length;

  it('is answered by the loads the start has out; a later refresh asks again', async () => {
    const asked: string[] = [];
    const { requests, release } = heldRequests(asked);
    model = new HomeTabModel(requests, undefined, scheduler);
    let ended = 0;
    model.recommendRefreshDone = () => {
      ended += 1;
    };
    void model.start();
    // Has to follow `start()`, which announces the first content. Settling here lets the
    // background request go out alongside the element one.
    scheduler.settle();
    // Arrives while the start's loads are still out, so the handler reuses their promises instead
    // of asking again.
    ZeltoEventBus.instance.fire(new RefreshEvent());
    await eventsDelivered();
    await waitForOutcome(() => expect(count(asked, 'background')).toBe(1));
    expect(count(asked, 'element')).toBe(1);
    release();
    await waitForOutcome(() => expect(store.getState().homeState.elementConfig).not.toBeNull());
    // The one load ended the refresh that joined it.
    await waitForOutcome(() => expect(ended).toBe(1));
    expect(['background', 'element', 'slideTabs'].map((name) => count(asked, name))).toEqual([1, 1, 1]);

    ZeltoEventBus.instance.fire(new RefreshEvent());
    // Both requests must be waiting before the release below; a background request made after it
    // would stay held and the second refresh would never end.
    await waitForOutcome(() => expect(['element', 'background'].map((name) => count(asked, name))).toEqual([2, 2]));
    release();
    await waitForOutcome(() => expect(ended).toBe(2));
    expect(count(asked, 'slideTabs')).toBe(2);
  });

  it('a refresh before the start asked for anything still gets the configuration', async () => {
    const asked: string[] = [];
    const { requests, release } = heldRequests(asked);
    model = new HomeTabModel(requests, undefined, scheduler);
    const starting = model.start();
    scheduler.settle();
    // The start's promise also covers the first-run check, so a refresh this early joins it and no
    // second load begins.
    ZeltoEventBus.instance.fire(new RefreshEvent());
    await eventsDelivered();
    await waitForOutcome(() => expect(count(asked, 'background')).toBe(1));
    expect(count(asked, 'element')).toBe(1);
    release();
    await starting;
    expect(store.getState().homeState.elementConfig).not.toBeNull();
    expect(count(asked, 'element')).toBe(1);
  });
});

describe('an element configuration that could not be had', () => {
  /** Element replies in turn, the last one repeated; each request is counted. */
  function elementReplies(replies: readonly (() => Promise<HttpBody | null>)[], asked: string[]) {
    let next = 0;
    // With two replies the index runs 0, 1, 1 and so on. An empty list gives index -1, and the
    // fallback answers null.
    return requestsWith({ element: () => (replies[Math.min(next++, replies.length - 1)] ?? answer(null))() }, asked);
  }

  // Each case leaves the store without an element configuration, which is the one thing the
  // failure flag is judged by.
  it.each([
    { name: 'no answer', element: answer(null) },
    {
      name: 'a failed envelope',
      element: answer({ success: false, errorCode: '500', message: '系统繁忙', data: null }),
    },
    { name: 'data that is no object', element: answer(ok([1, 2])) },
    { name: 'a request that throws', element: () => Promise.reject(new Error('boom')) },
  ])('$name shows the failure; 重新加载 shows the skeleton again and then the content', async ({ element }) => {
    const asked: string[] = [];
    model = new HomeTabModel(elementReplies([element, answer(ok(ELEMENTS))], asked));
    await model.loadHomeConfig();
    expect(model.configFailed).toBe(true);
    const retry = model.retryConfig();
    // The flag is cleared before the request is made, so this holds without waiting for the reply.
    expect(model.configFailed).toBe(false);
    await retry;
    expect({ failed: model.configFailed, stored: store.getState().homeState.elementConfig?.tabEnable }).toEqual({
      failed: false,
      stored: 1,
    });
  });

  it('the tab shown again asks again after a failure, and not after a success', async () => {
    const asked: string[] = [];
    model = new HomeTabModel(elementReplies([answer(null), answer(ok(ELEMENTS))], asked));
    await model.loadHomeConfig();
    model.didAppear();
    await waitForOutcome(() => expect(store.getState().homeState.elementConfig).not.toBeNull());
    // The failure flag is down by now, so this appearance sends no request; the total of two is
    // the first load plus one retry.
    model.didAppear();
    await eventsDelivered();
    expect({ asked: asked.filter((each) => each === 'element').length, failed: model.configFailed }).toEqual({
      asked: 2,
      failed: false,
    });
  });

  it('a failed reload keeps a configuration already shown', async () => {
    model = new HomeTabModel(elementReplies([answer(ok(ELEMENTS)), answer(null)], []));
    await model.loadHomeConfig();
    // The null reply leaves the stored record alone, and with a record in the store the load
    // doesn't count as failed.
    await model.loadHomeConfig();
    expect({ failed: model.configFailed, stored: store.getState().homeState.elementConfig?.tabEnable }).toEqual({
      failed: false,
      stored: 1,
    });
  });
});
