import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FullViewObserver, usePageHarness, waitForOutcome } from '../../../../sandbox/test_kit';
import { DefaultData, type Json, NoMoreEvent, RefreshController } from '../../../zelto_base';
import { ZeltoEventBus } from '../../../zelto_utils';
import { RefreshType } from '../../models/goods';
import { SetIsInHomeTab, SetIsInStoreTab, store } from '../../state';
import { ScenesSGridList, type ScenesSGridListProps } from './scenes_s_grid_list';

// The scenes near the member need none signed in; a store's scenes sign the store owner in.
const pages = usePageHarness({ signedOut: true });
const { standIn } = pages;
/**
 * Filled by the subscription in `beforeEach` and replaced with a new array there; a test may also
 * empty it to look at later events only.
 */
let events: { noMore: boolean; empty: boolean }[] = [];
let stop: () => void = () => {};

beforeEach(() => {
  events = [];
  const subscription = ZeltoEventBus.instance.on(NoMoreEvent, ({ noMore, empty }) => events.push({ noMore, empty }));
  stop = () => subscription.cancel();
  vi.stubGlobal('IntersectionObserver', FullViewObserver);
  // The test DOM does no layout, so the height has to be given. The longest test loads 23 cards,
  // 12 rows in two lanes at an estimated 305 units each, about 3660, so 20000 has room for every
  // card and counting buttons counts the list.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(20000);
});

afterEach(() => {
  stop();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The default street applies only when the argument is undefined; an explicit null is sent on as
 * null.
 */
const near = (streetCode: string | null = DefaultData.defaultLocation.streetCode): Json => ({
  cityCode: '370200',
  provinceCode: '370000',
  districtCode: '370212',
  streetCode,
  latitude: '36.12784',
  longitude: '120.41803',
  range: null,
  cursor: null,
});

/**
 * `reload` does nothing until the grid calls `bindReload`. The returned wrapper reads the variable
 * at call time, so it reaches the bound function. `props` is spread last and so overrides the
 * home-mode defaults.
 */
async function show(props: Partial<ScenesSGridListProps> = {}) {
  let reload: (type: RefreshType) => Promise<void> = async () => {};
  let scroller: HTMLDivElement | null = null;
  await pages.show(
    <div
      ref={(box) => {
        scroller = box;
      }}
    >
      <ScenesSGridList
        controller={new RefreshController()}
        params={near()}
        clickTraceCode="VK20028"
        bindReload={(given) => {
          reload = given;
        }}
        scrollElement={() => scroller}
        {...props}
      />
    </div>,
  );
  // `act` lets React apply the updates of the awaited load before the test counts cards.
  return { reload: (type: RefreshType) => act(() => reload(type)) };
}

const cards = () => screen.queryAllByRole('button');
const bodies = (path: string) => standIn.requestsTo(path).map((entry) => entry.body as Json);
/** A first home page fires twice (at its start and at its end), a first store page once. */
const settled = (count = 2) => waitForOutcome(() => expect(events.length).toBeGreaterThanOrEqual(count));

const signIn = () => pages.signIn({ signedOut: false });

describe('the scenes grid near the member', () => {
  it('pages by cursor and range; the first page carries neither', async () => {
    const grid = await show();
    await settled();
    expect(cards()).toHaveLength(10);
    await grid.reload(RefreshType.load);
    await grid.reload(RefreshType.load);
    // With a page size of 10, the three requests bring 10, 10 and 3 scenes.
    expect(cards()).toHaveLength(23);
    expect(events.at(-1)).toEqual({ noMore: true, empty: false });
    const asked = bodies('/item/v1/sence/searchWorkBenchScene');
    // `near()` holds both keys as null, so this checks that they are left out of the body and not
    // just sent empty.
    expect(asked[0]).not.toHaveProperty('cursor');
    expect(asked[0]).not.toHaveProperty('range');
    expect(asked[0]).toMatchObject({ pageSize: 10, scene: 'jht', streetCode: '370212001000' });
    expect(asked.slice(1).map((body) => body.cursor)).toEqual([10, 20]);
    expect(asked[1]?.range).toEqual(expect.any(String));
  });

  it.each([
    { name: 'seven scenes end the list', street: '370212002000', count: 7, want: { noMore: true, empty: false } },
    { name: 'no scenes show the empty view', street: '370212099000', count: 0, want: { noMore: true, empty: true } },
  ])('$name', async ({ street, count, want }) => {
    await show({ params: near(street) });
    await settled();
    expect(cards()).toHaveLength(count);
    expect(screen.queryByText('没有相关内容~') !== null).toBe(count === 0);
    // The first event comes from the start of the refresh, while there is no card yet; the second
    // is the outcome. Comparing the whole array also shows that nothing else was fired.
    expect(events).toEqual([{ noMore: false, empty: true }, want]);
  });

  it('a failed first page empties the list; a failed next page keeps it', async () => {
    // `times: 1` fails only the next request, so the refresh further down is answered normally.
    standIn.backend.faults.set({ path: '/item/v1/sence/searchWorkBenchScene', status: 500, times: 1 });
    const grid = await show();
    await waitForOutcome(() => expect(screen.getByText('没有相关内容~')).toBeInTheDocument());
    await grid.reload(RefreshType.refresh);
    expect(cards()).toHaveLength(10);
    standIn.backend.faults.set({ path: '/item/v1/sence/searchWorkBenchScene', status: 500, times: 1 });
    await grid.reload(RefreshType.load);
    expect(cards()).toHaveLength(10);
    expect(events.at(-1)).toEqual({ noMore: true, empty: false });
  });

  it('a refresh during a slow next page drops that page and fires nothing for it', async () => {
    const grid = await show();
    await settled();
    events = [];
    // The delay hits only the next request, the page load, so the refresh asked for right after it
    // overtakes it.
    standIn.backend.faults.set({ path: '/item/v1/sence/searchWorkBenchScene', delayMs: 400, times: 1 });
    const slow = grid.reload(RefreshType.load);
    await grid.reload(RefreshType.refresh);
    // The slow load is awaited before the checks; otherwise its late answer could arrive after
    // them and go unnoticed.
    await slow;
    expect(cards()).toHaveLength(10);
    expect(events).toEqual([
      { noMore: false, empty: true },
      { noMore: false, empty: false },
    ]);
  });

  it('sends VK20015 once per card on the home tab', async () => {
    // Set before mounting, because the exposure handler reads the flag at the moment a card
    // becomes visible and sends nothing without it.
    store.dispatch(SetIsInHomeTab(true));
    await show({ params: near('370212002000') });
    await settled();
    const sent = () => pages.host.log.all().filter((entry) => entry.channel === 'trace');
    await waitForOutcome(() => expect(sent()).toHaveLength(7));
    expect(sent()[0]?.payload).toEqual({
      eventId: 'VK20015',
      variable: { scene_name: expect.any(String), fk_code: 'QDJJ001', site_number: '1' },
    });
    // The wait above is content as soon as it sees seven entries. These 100 ms give a repeated
    // eighth one time to turn up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(sent()).toHaveLength(7);
  });
});

describe('the scenes grid of a store', () => {
  const storeGrid = (mdCode: string) =>
    show({ pageName: 'store_tab', storeId: 30018, mdCode, clickTraceCode: 'VK20165' });

  it('asks pages 1, 2 and 3, and page 1 again on a refresh', async () => {
    await signIn();
    const grid = await storeGrid('MD53212001');
    await settled(1);
    await grid.reload(RefreshType.load);
    await grid.reload(RefreshType.load);
    // Page 1 brings 10 scenes and page 2 the last 2; page 3 adds none.
    expect(cards()).toHaveLength(12);
    await grid.reload(RefreshType.refresh);
    expect(cards()).toHaveLength(10);
    expect(bodies('/productdomain/api/searchQelScene/getStoreSceneList').map((body) => body.pageNo)).toEqual([
      1, 2, 3, 1,
    ]);
  });

  it('a failed next page is asked for again', async () => {
    await signIn();
    const grid = await storeGrid('MD53212001');
    await settled(1);
    standIn.backend.faults.set({ path: '/productdomain/api/searchQelScene/getStoreSceneList', status: 500, times: 1 });
    // Page 2 fails here and the next load asks for page 2 again, so the page number moves on only
    // after an answer. Page 3 is not asked for, and 10 + 2 gives the 12 cards below.
    await grid.reload(RefreshType.load);
    await grid.reload(RefreshType.load);
    expect(cards()).toHaveLength(12);
    // The failed request was answered before its body was read, so the log has no body for it.
    const pages = bodies('/productdomain/api/searchQelScene/getStoreSceneList').map((body) => body?.pageNo ?? null);
    expect(pages).toEqual([1, null, 2]);
  });

  it('sends VK20163 with the store on the store tab', async () => {
    await signIn();
    // The exposure handler tests the home tab first, so this trace also needs the home flag to be
    // off.
    store.dispatch(SetIsInStoreTab(true));
    await storeGrid('MD53212001');
    await settled(1);
    const sent = () => pages.host.log.all().filter((entry) => entry.channel === 'trace');
    await waitForOutcome(() => expect(sent()).toHaveLength(10));
    // `storeId` is given as the number 30018 and goes out as text.
    expect(sent()[0]?.payload).toEqual({
      eventId: 'VK20163',
      variable: {
        scene_name: expect.any(String),
        fk_code: 'MDHE001',
        site_number: '1',
        store_id: '30018',
        md_code: 'MD53212001',
      },
    });
  });

  it('a store without scenes shows the empty view', async () => {
    await signIn();
    await storeGrid('MD53212002');
    await settled(1);
    expect(screen.getByText('没有相关内容~')).toBeInTheDocument();
    expect(events.at(-1)).toEqual({ noMore: true, empty: true });
  });
});
