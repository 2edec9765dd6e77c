import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FullViewObserver, usePageHarness } from '../../../../sandbox/test_kit';
import { type Json, NoMoreEvent, RefreshController } from '../../../zelto_base';
import { ZeltoEventBus } from '../../../zelto_utils';
import { HomeTabType, RefreshType } from '../../models/goods';
import { HomeDefaultConfig } from '../../pages/main/home_tab/constant/home_default_config';
import { SetIsInHomeTab, store } from '../../state';
import { GoodsGridList, type GoodsGridListProps } from './goods_grid_list';
import type { GoodsGridReload } from './goods_grid_model';

// Tall enough to draw every card the tests load.
const VIEWPORT = 4000;
/**
 * At two lanes, the 14 cards of the longest list take 7 × 300 = 2100 pixels, well within the 4000
 * of the view, so no card is left undrawn.
 */
const CARD = 300;

// Searching needs no member; the store mode signs the store owner in.
const pages = usePageHarness({ signedOut: true });
const { standIn } = pages;
/**
 * Every `NoMoreEvent` since the test began, oldest first. A failed load adds none, which lets
 * tests tell an empty answer from an error.
 */
let events: { noMore: boolean; empty: boolean }[] = [];
let unsubscribe: () => void = () => {};
/**
 * Counts height reads on card cells only, so a test can prove that drawing forces no layout.
 */
let cardReads = 0;

/** Tells its callback only the border-box heights a test gives, as a browser does after its layout. */
class HeightObserver {
  /**
   * Shared by all tests and never emptied by the class itself, so a test that stubs this observer
   * in clears it first.
   */
  static all: HeightObserver[] = [];
  private readonly targets = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    HeightObserver.all.push(this);
  }
  observe(target: Element): void {
    this.targets.add(target);
  }
  unobserve(target: Element): void {
    this.targets.delete(target);
  }
  disconnect(): void {
    this.targets.clear();
  }
  /**
   * Calls back at once, and only observers watching the target. The entry holds just the target
   * and its border-box size, so code under test that reads another field would find undefined.
   */
  static resize(target: Element, blockSize: number): void {
    const entry = { target, borderBoxSize: [{ blockSize, inlineSize: 180 }] } as unknown as ResizeObserverEntry;
    for (const observer of HeightObserver.all) {
      if (observer.targets.has(target)) observer.callback([entry], observer as unknown as ResizeObserver);
    }
  }
}

beforeEach(() => {
  events = [];
  // Subscribed before the grid is drawn, so that the event of its first load is not missed.
  const subscription = ZeltoEventBus.instance.on(NoMoreEvent, ({ noMore, empty }) => events.push({ noMore, empty }));
  unsubscribe = () => subscription.cancel();
  vi.stubGlobal('IntersectionObserver', FullViewObserver);
  // The host list's box shows VIEWPORT pixels; every card is CARD pixels tall.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'scroller' ? VIEWPORT : 0;
  });
  cardReads = 0;
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // Grid cells are recognised by their `data-index`. Other elements report 0 and are not
    // counted.
    if (this.dataset.index === undefined) return 0;
    cardReads += 1;
    return CARD;
  });
  // The grid starts at the top of the box's content, so on screen it moves up as the box scrolls.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // After scrolling by 500 the grid's top is at -500, as in a browser. The scroller itself stays
    // at 0.
    const box = this.closest<HTMLElement>('[data-testid="scroller"]');
    const top = this.dataset.testid === 'goods-grid' && box !== null ? -box.scrollTop : 0;
    return new DOMRect(0, top, 375, this.dataset.testid === 'scroller' ? VIEWPORT : 0);
  });
});

afterEach(() => {
  unsubscribe();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Parameters of a search where only the category differs, which decides how many goods the backend
 * returns.
 */
const query = (productCateId: string | null): Json => ({ qs: 'isHotDesc', filterData: 'all@all@0', productCateId });

/**
 * `props` holds for the life of the grid, while `extra` applies to a single rerender and wins over
 * both `props` and the defaults. A rerender therefore has to repeat an extra it wants to keep.
 */
async function show(props: Partial<GoodsGridListProps> = {}) {
  const controller = new RefreshController();
  let reload: GoodsGridReload = async () => {};
  let scroller: HTMLDivElement | null = null;
  const element = (extra: Partial<GoodsGridListProps>) => (
    <div
      data-testid="scroller"
      ref={(box) => {
        scroller = box;
      }}
      style={{ overflow: 'auto' }}
    >
      <GoodsGridList
        controller={controller}
        params={query('2725')}
        clickTraceCode="VK20027"
        exposureTraceCode="VK20014"
        bindReload={(given) => {
          // Replaces the do-nothing default once the grid has mounted; until then a reload would
          // ask for nothing.
          reload = given;
        }}
        scrollElement={() => scroller}
        {...props}
        {...extra}
      />
    </div>
  );
  const view = await pages.show(element({}));
  return {
    controller,
    // Wrapped in `act`, so the state changes of the load are drawn before the returned promise
    // resolves.
    reload: (type: RefreshType, storeArgs?: Parameters<GoodsGridReload>[1]) => act(() => reload(type, storeArgs)),
    rerender: (extra: Partial<GoodsGridListProps>) => view.rerender(element(extra)),
    scrollTo: (top: number) =>
      act(() => {
        if (scroller === null) return;
        Object.defineProperty(scroller, 'scrollTop', { value: top, configurable: true });
        scroller.dispatchEvent(new Event('scroll'));
      }),
  };
}

/**
 * Each card is a button and the empty view has none, so counting buttons counts cards. The query
 * form returns an empty list where the get form would throw.
 */
const cards = () => screen.queryAllByRole('button');
/**
 * Counts list pages only; the price requests go to another path.
 */
const goodsRequests = () => standIn.backend.requests.all().filter((entry) => entry.url.includes('commonLoadItemNew'));
const lastEvent = () => events.at(-1);
/**
 * Waits for the first `NoMoreEvent`. It cannot be used where the first load fails, because no
 * event comes then and the wait would time out.
 */
const firstLoad = () => vi.waitFor(() => expect(events.length).toBeGreaterThan(0), { timeout: 5000 });

describe('the goods grid in search mode', () => {
  it('shows pages of 10 with their prices merged, then the short last page ends the list', async () => {
    const grid = await show();
    await firstLoad();
    expect(cards()).toHaveLength(10);
    // The first goods of 洗衣机 has a member price and a coupon from the price service.
    expect(screen.getAllByText('满2000减100').length).toBeGreaterThan(0);
    // A full page of 10 leaves open whether more follows, so the list is not ended yet. The second
    // page brings 4, which is fewer than 10, and ends it.
    expect(lastEvent()).toEqual({ noMore: false, empty: false });
    await grid.reload(RefreshType.load);
    expect(cards()).toHaveLength(14);
    expect(lastEvent()).toEqual({ noMore: true, empty: false });
    expect(
      goodsRequests().map((entry) => new URL(entry.url, standIn.backend.origin).searchParams.get('pageIndex')),
    ).toEqual(['1', '2']);
  });

  it('places the cards by the heights the resize observer tells, reading none as they are drawn', async () => {
    HeightObserver.all = [];
    // Has to be stubbed before `show`, since the grid takes the observer that is in place when it
    // draws.
    vi.stubGlobal('ResizeObserver', HeightObserver);
    await show();
    await firstLoad();
    expect(cards()).toHaveLength(10);
    expect(cardReads).toBe(0);
    const cells = [...document.querySelectorAll<HTMLElement>('[data-index]')];
    // The first two cells of the same lane, whichever lane the very first card was put in.
    const [first, nextInLane] = cells.filter((cell) => cell.dataset.lane === cells[0]?.dataset.lane);
    act(() => HeightObserver.resize(first!, 520));
    // The second card starts exactly where the first one ends, so its top equals the reported
    // height of 520.
    expect(nextInLane!.style.top).toBe('520px');
  });

  it.each([
    { name: 'a category of 7', category: '2743', count: 7, want: { noMore: true, empty: false } },
    {
      name: 'an empty category, without the empty view',
      category: '2973',
      count: 0,
      want: { noMore: true, empty: true },
    },
    { name: 'a category of exactly 10', category: '2729', count: 10, want: { noMore: false, empty: false } },
  ])('$name', async ({ category, count, want }) => {
    await show({ params: query(category) });
    await firstLoad();
    expect(cards()).toHaveLength(count);
    expect(screen.queryByText('没有相关内容~')).toBeNull();
    // Comparing the whole list also proves that one load fires one event. Seven goods end the
    // list; exactly ten do not, because the page is full.
    expect(events).toEqual([want]);
  });

  it('a failed price request empties the grid and shows the empty view', async () => {
    standIn.backend.faults.set({ path: '/search/getPriceByProductList.html', status: 500 });
    const grid = await show();
    // Waits for the empty view instead of `firstLoad`, as this failure fires no event.
    await vi.waitFor(() => expect(screen.getByText('没有相关内容~')).toBeInTheDocument(), { timeout: 5000 });
    expect(events).toEqual([]);
    standIn.backend.faults.clear();
    await grid.reload(RefreshType.refresh);
    expect(cards()).toHaveLength(10);
  });

  it('a failed load keeps the cards and asks for the same page again', async () => {
    const grid = await show();
    await firstLoad();
    // `times: 1` lets only the next request fail, so the repeated load goes through without
    // clearing the fault.
    standIn.backend.faults.set({ path: '/search/commonLoadItemNew.html', status: 500, times: 1 });
    await grid.reload(RefreshType.load);
    expect(cards()).toHaveLength(10);
    // The controller must leave its load state after a failure too, or the host list would go on
    // showing a load in progress.
    expect(grid.controller.loadMode).not.toBe('load');
    await grid.reload(RefreshType.load);
    expect(cards()).toHaveLength(14);
    const pages = goodsRequests().map((entry) =>
      new URL(entry.url, standIn.backend.origin).searchParams.get('pageIndex'),
    );
    // Page 2 appears twice because a failed load does not move the page counter.
    expect(pages).toEqual(['1', '2', '2']);
  });

  it('a refresh during a slow load drops the load, which fires nothing and still ends', async () => {
    const grid = await show();
    await firstLoad();
    // Forgets the first load's event, so that what is left below can only come from the refresh or
    // the dropped load.
    events = [];
    standIn.backend.faults.set({ path: '/search/commonLoadItemNew.html', delayMs: 400, times: 1 });
    // Deliberately not awaited: the refresh has to start while this answer is still 400 ms away.
    const slowLoad = grid.reload(RefreshType.load);
    await grid.reload(RefreshType.refresh);
    // Must still resolve although its answer is thrown away; a promise left hanging would stall
    // whoever waits for the load.
    await slowLoad;
    expect(cards()).toHaveLength(10);
    expect(events).toEqual([{ noMore: false, empty: false }]);
    // The next load asks for page 2 again: the dropped answer moved no counter.
    await grid.reload(RefreshType.load);
    expect(cards()).toHaveLength(14);
  });

  it('a load asked while a refresh is on its way asks for nothing, ends once the first page lands, and the next asks for page 2', async () => {
    const grid = await show();
    await firstLoad();
    standIn.backend.faults.set({ path: '/search/commonLoadItemNew.html', delayMs: 300, times: 1 });
    const asked = goodsRequests().length;
    // The 300 ms delay keeps this refresh on its way while the load below is asked for.
    const refresh = grid.reload(RefreshType.refresh);
    // The controller's own view of the load. It has to settle as well, which `await ended` checks.
    const ended = grid.controller.startLoad();
    await grid.reload(RefreshType.load);
    await refresh;
    await ended;
    // One request more than before: the refresh. The load sent none.
    expect(goodsRequests()).toHaveLength(asked + 1);
    expect(cards()).toHaveLength(10);
    expect(grid.controller.noMore).toBe(false);
    await grid.reload(RefreshType.load);
    expect(cards()).toHaveLength(14);
    expect(
      goodsRequests()
        .slice(asked)
        .map((entry) => new URL(entry.url, standIn.backend.origin).searchParams.get('pageIndex')),
    ).toEqual(['1', '2']);
  });

  it.each([
    { name: 'reloads a goods tab', tabType: HomeTabType.GOODS_TAB, want: 7 },
    { name: 'leaves a grid without tab kind alone', tabType: null, want: 10 },
  ])('a new category $name', async ({ tabType, want }) => {
    const grid = await show({ tabType });
    await firstLoad();
    grid.rerender({ tabType, params: query('2743') });
    // Changes the sorting but not the category, and must not cause another request.
    grid.rerender({ tabType, params: { ...query('2743'), qs: 'price' } });
    await vi.waitFor(() => expect(cards()).toHaveLength(want), { timeout: 5000 });
    // Leaves time for a surplus request to show up. Without tab kind the wait above passes at
    // once, as the 10 old cards are still there.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // One request for the first load, and a second only where the new category reloaded the grid.
    expect(goodsRequests()).toHaveLength(want === 7 ? 2 : 1);
  });

  it('sends the exposure of each card once, with the category and the position', async () => {
    // Exposures are sent only while the home or the store tab is shown, so this has to be set
    // before the cards are drawn.
    store.dispatch(SetIsInHomeTab(true));
    const grid = await show({ goodsTab: HomeDefaultConfig.goodsTabList[0] });
    await firstLoad();
    const exposures = () =>
      pages.host.log
        .all()
        .filter((entry) => entry.channel === 'trace' && (entry.payload as Json).eventId === 'VK20014')
        .map((entry) => (entry.payload as { variable: Record<string, string> }).variable);
    await vi.waitFor(() => expect(exposures()).toHaveLength(10), { timeout: 5000 });
    // `site_number` counts from 1, so the card at index 0 reports "1".
    expect(exposures()[0]).toEqual({
      roughly_classification_name: '洗衣机',
      product_id: expect.stringMatching(/^\d+$/),
      product_name: expect.any(String),
      site_number: '1',
    });
    // Drawing the cards again reports nothing new within the same load.
    grid.rerender({ goodsTab: HomeDefaultConfig.goodsTabList[0], clickTraceCode: 'VK20097' });
    // Nothing is expected to happen, so there is no change to wait for and a fixed pause has to
    // do.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(exposures()).toHaveLength(10);
  });

  it('sends no exposure while neither the home nor the store tab is shown', async () => {
    await show();
    await firstLoad();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(pages.host.log.all().filter((entry) => entry.channel === 'trace')).toEqual([]);
  });
});

describe('the goods grid in store mode', () => {
  // Overrides the signed-out default of the harness. It must run before the grid is drawn, as the
  // first load starts on mounting.
  const signIn = () => pages.signIn({ signedOut: false });
  // A `GOODS_TAB` grid as the store page sets it up; the page name is what selects store mode.
  const storeGrid = (mdCode: string, storeId: number) =>
    show({
      pageName: 'store_tab',
      storeId,
      mdCode,
      params: { visitMdCode: mdCode },
      tabType: HomeTabType.GOODS_TAB,
      clickTraceCode: 'VK20164',
      exposureTraceCode: 'VK20162',
      emptyNotifier: { value: false },
    });

  it('lists the store goods in decoration order and shows the rights when they arrive', async () => {
    await signIn();
    await storeGrid('MD53212001', 30018);
    await firstLoad();
    const catalogue = (await import('../../../../sandbox/backend/fixtures/goods_catalog.json')).default;
    const name = (index: number) => catalogue.goods[index]?.productFullName ?? '';
    // The positions 4, 2 and 13 are not in catalogue order, so the check fails if the grid falls
    // back to that order.
    expect(
      cards()
        .slice(0, 3)
        // Named by the goods name they show.
        .map((card) => card.querySelector('[class*="name"]')?.textContent),
    ).toEqual([name(4), name(2), name(13)]);
    // The rights come after the goods, so the cards are there first and the coupon text has to be
    // awaited.
    await vi.waitFor(() => expect(screen.getByText('店铺券满1000减50')).toBeInTheDocument());
    expect(screen.queryByText('不属于本店')).toBeNull();
  });

  it.each([
    {
      name: 'seven goods in stock',
      mdCode: 'MD53203004',
      storeId: 30042,
      count: 7,
      want: { noMore: true, empty: false },
    },
    {
      name: 'no goods: the empty view',
      mdCode: 'MD01005006',
      storeId: 30066,
      count: 0,
      want: { noMore: true, empty: false },
    },
    {
      name: 'exactly ten goods',
      mdCode: 'MD53212002',
      storeId: 30027,
      count: 10,
      want: { noMore: false, empty: false },
    },
  ])('$name', async ({ mdCode, storeId, count, want }) => {
    await signIn();
    const notifier = { value: false };
    await show({ pageName: 'store_tab', storeId, mdCode, params: { visitMdCode: mdCode }, emptyNotifier: notifier });
    await firstLoad();
    expect(cards()).toHaveLength(count);
    // In store mode an empty list shows the empty view and sets the notifier, yet its event says
    // `empty: false`. In search mode it is the reverse: the event says `empty: true` and no view
    // is drawn.
    expect(screen.queryByText('没有相关内容~') !== null).toBe(count === 0);
    expect(notifier.value).toBe(count === 0);
    expect(events).toEqual([want]);
  });
});
