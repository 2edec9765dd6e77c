/*
 * Pins down how the graphic and greeting lists load page by page. HttpManager.httpPost is replaced
 * by a spy with queued answers, so a test scripts what the server says, drives fetchMaterialList
 * with refresh or load, and then reads three things: the request bodies, the rows held, and the
 * calls made on a fake refresh controller. The graphic list goes on by the last post's cursor, the
 * greeting list by page number. The last group runs both through the same races, where answers
 * come late or loads overlap. Queued answers are used up in call order, so the order of the
 * fetches matters.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { dialogStack } from '../../platform/dialog_host';
import { type HttpBody, HttpManager, type RefreshController } from '../../zelto_base';
import { FirstTabType, RefreshType } from '../model/material/material_enums';
import { MaterialTagsConfig } from '../model/material/material_tags';
import { MorningNightMaterialDataRequest } from '../model/material/morning_night_material_data';
import { FilterTagViewModel } from './filter_tag_view_model';
import { GraphicMaterialViewModel } from './graphic_material_view_model';
import { MorningNightMaterialViewModel } from './morning_night_material_view_model';

const { refresh, load } = RefreshType;

/**
 * Records the calls a load makes on its indicator. The mocks do nothing, so noMore stays false
 * whatever finishLoad is given; the tests look at the recorded arguments instead.
 */
function fakeController() {
  return {
    resetLoadState: vi.fn(),
    finishRefresh: vi.fn(),
    finishLoad: vi.fn(),
    noMore: false,
  };
}
type Fake = ReturnType<typeof fakeController>;
/**
 * The fake has just the members listed above, so the cast goes through unknown to satisfy the
 * compiler.
 */
const asController = (fake: Fake) => fake as unknown as RefreshController;

/**
 * The cursor is built from the id, so a request's scrollId tells which post it came from: post 59
 * carries [41, 59].
 */
const post = (id: number) => ({ id, scrollId: [100 - id, id], detailList: [] });
/**
 * Ids run upwards from `from`: posts(50, 10) gives 50 to 59.
 */
const posts = (from: number, count: number) => Array.from({ length: count }, (_, i) => post(from + i));
const greeting = (id: number) => ({ id, greetType: 'MORNING' });
/**
 * Ids start at 1 on every call, so successive pages repeat the same ids.
 */
const greetings = (count: number) => Array.from({ length: count }, (_, i) => greeting(i + 1));
const ok = (data: unknown) => ({ success: true, data });

let post$: MockInstance<typeof HttpManager.httpPost>;
/**
 * The params of each request so far, oldest first; bodies()[2] is the third request's.
 */
const bodies = () => post$.mock.calls.map((call) => (call[1] as { params: Record<string, unknown> }).params);

beforeEach(() => {
  // Once its queued answers run out, a spy falls through to the real httpPost, so a test must
  // queue one for each request it expects or set a lasting answer.
  post$ = vi.spyOn(HttpManager, 'httpPost');
});
afterEach(() => vi.restoreAllMocks());

describe('the graphic list', () => {
  // A new model rather than the shared instance, so no posts or cursors carry over between tests.
  const graphic = () => new GraphicMaterialViewModel();
  const ids = (model: GraphicMaterialViewModel, key: string) => model.listOf(key).map((item) => item.id);

  // The no-more mark is page length below 10: 10 gives false, 9 and 0 give true. `ids` is the
  // total held afterwards, the 10 refreshed posts plus the page.
  it.each([
    { name: 'a whole page', page: posts(1, 10), noMore: false, ids: 20 },
    { name: 'nine of ten', page: posts(1, 9), noMore: true, ids: 19 },
    { name: 'an empty page', page: [], noMore: true, ids: 10 },
  ])('a load-more of $name: noMore $noMore', async ({ page, noMore, ids: count }) => {
    const model = graphic();
    const controller = fakeController();
    // The first page holds ids 50 to 59, which cannot be mistaken for the second page's ids from 1
    // up.
    post$
      .mockResolvedValueOnce(ok(posts(50, 10)))
      .mockResolvedValueOnce(ok(page))
      .mockResolvedValueOnce(ok([]));
    await model.fetchMaterialList({ tabCode: '2' }, asController(controller), refresh);
    await model.fetchMaterialList({ tabCode: '2' }, asController(controller), load);
    expect(model.listOf('2')).toHaveLength(count);
    expect(controller.finishLoad).toHaveBeenLastCalledWith({ noMore });
    expect(controller.finishRefresh).toHaveBeenCalledTimes(1);
    // This load is sent even after a short page, because the paged list is set to ask past its
    // end; holding back is left to the controller.
    await model.fetchMaterialList({ tabCode: '2' }, asController(controller), load);
    // The cursor is the last post's; an empty page keeps it.
    const lastId = page.at(-1)?.id ?? 59;
    // For nine of ten the last id is 9, so the cursor is [91, 9]; for the empty page it is still
    // [41, 59].
    expect(bodies()[2]?.scrollId).toEqual([100 - lastId, lastId]);
  });

  it('a refresh sends an empty cursor and a page size, lifts no-more and never reports it', async () => {
    const model = graphic();
    const controller = fakeController();
    // Three posts are fewer than a page, yet a refresh ends with finishRefresh alone, so the short
    // page is not reported as the end.
    post$.mockResolvedValueOnce(ok(posts(1, 3)));
    await model.fetchMaterialList({ tabCode: '1', tagList: [] }, asController(controller), refresh);
    expect(bodies()[0]).toEqual({ tabCode: '1', tagList: [], scrollId: [], pageSize: 10 });
    expect(controller.resetLoadState).toHaveBeenCalled();
    expect(controller.finishRefresh).toHaveBeenCalled();
    expect(controller.finishLoad).not.toHaveBeenCalled();
    expect(model.isFirstLoading('1')).toBe(false);
    expect(ids(model, '1')).toEqual([1, 2, 3]);
  });

  // The last two answers hold a good first post, but one unreadable post rejects the whole page:
  // the count stays at 10 instead of growing to 11.
  it.each([
    { name: 'an error envelope', answer: { success: false, message: '系统繁忙' } },
    { name: 'no answer', answer: null },
    { name: 'a last post without its cursor', answer: ok([post(1), { id: 2, detailList: [] }]) },
    { name: 'a post of the wrong type', answer: ok([post(1), { id: '2', detailList: [] }]) },
  ])('$name keeps the posts, rebuilds and ends the load without no-more', async ({ answer }) => {
    const model = graphic();
    const controller = fakeController();
    post$.mockResolvedValueOnce(ok(posts(1, 10))).mockResolvedValueOnce(answer);
    await model.fetchMaterialList({ tabCode: '1' }, asController(controller), refresh);
    // Counted from after the refresh. The list already holds posts, so the load does not notify at
    // its start, and the one call is the rebuild at its end.
    let told = 0;
    model.addListener(() => told++);
    await model.fetchMaterialList({ tabCode: '1' }, asController(controller), load);
    expect(model.listOf('1')).toHaveLength(10);
    expect(told).toBe(1);
    expect(controller.finishLoad).toHaveBeenLastCalledWith();
  });

  it('a first load that fails shows as loaded and empty', async () => {
    const model = graphic();
    post$.mockResolvedValueOnce({ success: false });
    await model.fetchMaterialList({ tabCode: '4' }, null, refresh);
    // A failure lowers the first-loading flag just as a page does; otherwise the tab would stay in
    // its loading look for good.
    expect(model.isFirstLoading('4')).toBe(false);
    expect(model.listOf('4')).toEqual([]);
  });

  it('a search sends no tabCode and keeps its posts under "search"', async () => {
    const model = graphic();
    post$.mockResolvedValueOnce(ok(posts(1, 2)));
    // Here "search" only picks the list that keeps the posts; the loader deletes it from the body
    // before sending.
    await model.fetchMaterialList({ tabCode: 'search', keyWord: '冰箱' }, null, refresh);
    expect(bodies()[0]).not.toHaveProperty('tabCode');
    expect(ids(model, 'search')).toEqual([1, 2]);
  });

  it('shows "请求中……" only while the key has nothing', async () => {
    const model = graphic();
    const shown: (string | null)[] = [];
    // Notes the message at each dialog change while a loading is open, so a dialog that opens and
    // closes within a fetch is still seen.
    const stop = dialogStack.subscribe(() => {
      if (dialogStack.state.loading.count > 0) shown.push(dialogStack.state.loading.message);
    });
    post$.mockResolvedValue(ok(posts(1, 10)));
    await model.fetchMaterialList({ tabCode: '1' }, null, refresh);
    // The key now holds 10 posts, so this second refresh must add no message.
    await model.fetchMaterialList({ tabCode: '1' }, null, refresh);
    stop();
    expect(shown).toEqual(['请求中……']);
    expect(dialogStack.state.loading.count).toBe(0);
  });
});

describe('the greeting list', () => {
  const request = (tab: string, title: string | null = null) => new MorningNightMaterialDataRequest({ tab, title });

  // The number moves on only after a full page. The fourth page brings 4 of 10, so the next load
  // asks for page 4 again.
  it('pages by number: 1, 2, 3, and a short fourth page leaves the page where it was', async () => {
    const model = new MorningNightMaterialViewModel();
    const controller = fakeController();
    post$
      .mockResolvedValueOnce(ok(greetings(10)))
      .mockResolvedValueOnce(ok(greetings(10)))
      .mockResolvedValueOnce(ok(greetings(10)))
      .mockResolvedValueOnce(ok(greetings(4)))
      .mockResolvedValueOnce(ok(greetings(4)));
    await model.fetchMaterialList(request('2'), asController(controller), refresh);
    await model.fetchMaterialList(request('2'), asController(controller), load);
    await model.fetchMaterialList(request('2'), asController(controller), load);
    await model.fetchMaterialList(request('2'), asController(controller), load);
    expect(controller.finishLoad).toHaveBeenLastCalledWith({ noMore: true });
    await model.fetchMaterialList(request('2'), asController(controller), load);
    expect(bodies().map((body) => body.pageNo)).toEqual([1, 2, 3, 4, 4]);
    // 10 + 10 + 10 + 4 + 4: the page asked for twice is appended twice, and rows with equal ids
    // are not merged.
    expect(model.listOf('2')).toHaveLength(38);
    // The tab picks the list and is not sent, while an unset title or greet goes out as null
    // instead of being left out.
    expect(bodies()[0]).not.toHaveProperty('tab');
    expect(bodies()[0]).toMatchObject({ pageSize: 10, title: null, greet: null });
  });

  it('a refresh after pages starts again at 1', async () => {
    const model = new MorningNightMaterialViewModel();
    post$.mockResolvedValue(ok(greetings(10)));
    await model.fetchMaterialList(request('2'), null, refresh);
    await model.fetchMaterialList(request('2'), null, load);
    await model.fetchMaterialList(request('2'), null, refresh);
    await model.fetchMaterialList(request('2'), null, load);
    // The refresh that succeeds moves the next page back to 2, although page 3 was due before it.
    expect(bodies().map((body) => body.pageNo)).toEqual([1, 2, 1, 2]);
  });

  it('a failed refresh keeps the greetings and the page reached, so the next load goes on after them', async () => {
    const model = new MorningNightMaterialViewModel();
    post$
      .mockResolvedValueOnce(ok(greetings(10)))
      .mockResolvedValueOnce(ok(greetings(10)))
      .mockResolvedValueOnce({ success: false })
      .mockResolvedValueOnce(ok(greetings(3)));
    await model.fetchMaterialList(request('2'), null, refresh);
    await model.fetchMaterialList(request('2'), null, load);
    await model.fetchMaterialList(request('2'), null, refresh);
    await model.fetchMaterialList(request('2'), null, load);
    // The failed refresh did ask for page 1, but page 3 is still due afterwards, and its 3
    // greetings join the 20 held.
    expect(bodies().map((body) => body.pageNo)).toEqual([1, 2, 1, 3]);
    expect(model.listOf('2')).toHaveLength(23);
  });

  // A success without data counts as a failure, not as an empty page: an empty page would end the
  // load with noMore true, these end it with no argument.
  it.each([
    { name: 'no data', answer: { success: true } },
    { name: 'a failure', answer: { success: false } },
    { name: 'a greeting of the wrong type', answer: ok([{ id: 'x' }]) },
  ])('$name keeps the greetings and the page', async ({ answer }) => {
    const model = new MorningNightMaterialViewModel();
    const controller = fakeController();
    post$
      .mockResolvedValueOnce(ok(greetings(10)))
      .mockResolvedValueOnce(answer)
      .mockResolvedValueOnce(ok([]));
    await model.fetchMaterialList(request('2'), asController(controller), refresh);
    await model.fetchMaterialList(request('2'), asController(controller), load);
    expect(controller.finishLoad).toHaveBeenLastCalledWith();
    expect(model.listOf('2')).toHaveLength(10);
    await model.fetchMaterialList(request('2'), asController(controller), load);
    // Page 2 never arrived, so it is asked for again.
    expect(bodies()[2]?.pageNo).toBe(2);
  });

  it('sends every greeting tag group, empty where nothing is chosen, and none for a search', async () => {
    // The choices are made on the shared instance because the greeting request takes its tag
    // values from there. Its greeting list must still be empty at this point, or setGreetTags
    // would ignore these groups.
    const tags = FilterTagViewModel.instance;
    tags.setGreetTags([
      MaterialTagsConfig.fromJson({
        tagName: '时段',
        tagCode: 'greetTime',
        options: [
          { tagOptionCode: 'X', tagOptionName: 'x' },
          { tagOptionCode: 'Z', tagOptionName: 'z' },
          { tagOptionCode: 'Y', tagOptionName: 'y' },
        ],
      }),
      MaterialTagsConfig.fromJson({ tagName: '节日', tagCode: 'festival', options: [] }),
    ]);
    // Ticks X and Y and skips Z between them, which gives 'X,Y' under the group's tagCode; the
    // group without options gives an empty string.
    tags.toggleOption(FirstTabType.goodMorningNightMaterial, 0, 0);
    tags.toggleOption(FirstTabType.goodMorningNightMaterial, 0, 2);
    const model = new MorningNightMaterialViewModel();
    post$.mockResolvedValue(ok([]));
    await model.fetchMaterialList(request('2'), null, refresh);
    await model.fetchMaterialList(request('search', '早安'), null, refresh);
    expect(bodies()[0]).toMatchObject({ greetTime: 'X,Y', festival: '' });
    expect(bodies()[1]).toEqual({ pageNo: 1, pageSize: 10, title: '早安', greet: null });
    // Unticks the options but leaves both groups in the shared instance for the tests that follow.
    tags.reset();
  });
});

describe('both loaders', () => {
  /** A fresh model of each loader, its list "2" fetched through `fetch` and read through `ids`. */
  const loaders = [
    {
      name: 'graphic',
      page: (from: number, count: number) => ok(posts(from, count)),
      make: () => {
        const model = new GraphicMaterialViewModel();
        // Both functions close over one model, so ids reads the list that fetch filled; each
        // make() starts from an empty one.
        return {
          fetch: (controller: Fake, type: RefreshType) =>
            model.fetchMaterialList({ tabCode: '2' }, asController(controller), type),
          ids: () => model.listOf('2').map((item) => item.id),
        };
      },
    },
    {
      name: 'greeting',
      page: (from: number, count: number) => ok(Array.from({ length: count }, (_, i) => greeting(from + i))),
      make: () => {
        const model = new MorningNightMaterialViewModel();
        return {
          fetch: (controller: Fake, type: RefreshType) =>
            model.fetchMaterialList(new MorningNightMaterialDataRequest({ tab: '2' }), asController(controller), type),
          ids: () => model.listOf('2').map((item) => item.id),
        };
      },
    },
  ];

  it.each(loaders)(
    '$name: an answer of a load older than the last refresh changes nothing, though its indicator and dialog end',
    async ({ page, make }) => {
      const { fetch, ids } = make();
      const controller = fakeController();
      // The promise below swaps in its real resolver as soon as it is created, while the answers
      // are being queued, so this placeholder is gone before the first fetch.
      let answerOld: (value: unknown) => void = () => {};
      post$
        .mockResolvedValueOnce(page(1, 10))
        .mockReturnValueOnce(new Promise((resolve) => (answerOld = (value) => resolve(value as HttpBody))))
        .mockResolvedValueOnce(page(30, 2));
      await fetch(controller, refresh);
      // Not awaited: its answer is held back until answerOld is called, so awaiting here would
      // never end.
      const older = fetch(controller, load);
      await fetch(controller, refresh);
      // Ids 11 to 20 arrive after the second refresh has placed 30 and 31, and are dropped as
      // stale.
      answerOld(page(11, 10));
      await older;
      expect(ids()).toEqual([30, 31]);
      // One finishLoad without an argument: a stale load ends its indicator but says nothing about
      // the end of the list.
      expect(controller.finishLoad.mock.calls).toEqual([[]]);
      expect(controller.finishRefresh).toHaveBeenCalledTimes(2);
    },
  );

  it.each(loaders)('$name: a stale first load still closes the loading dialog', async ({ page, make }) => {
    const { fetch, ids } = make();
    let answerOld: (value: unknown) => void = () => {};
    let answerNew: (value: unknown) => void = () => {};
    post$
      .mockReturnValueOnce(new Promise((resolve) => (answerOld = (value) => resolve(value as HttpBody))))
      .mockReturnValueOnce(new Promise((resolve) => (answerNew = (value) => resolve(value as HttpBody))));
    // Both loads start while the list is empty, so each one asks for the loading dialog.
    const older = fetch(fakeController(), load);
    const newer = fetch(fakeController(), refresh);
    answerOld(page(1, 10));
    await older;
    // The refresh has not answered yet, so the list is empty, and the older load's end has already
    // brought the dialog count to 0.
    expect({ ids: ids(), dialogs: dialogStack.state.loading.count }).toEqual({ ids: [], dialogs: 0 });
    answerNew(page(30, 2));
    await newer;
    expect(ids()).toEqual([30, 31]);
  });

  it.each(loaders)('$name: a load while a refresh runs joins it instead of asking again', async ({ page, make }) => {
    const { fetch, ids } = make();
    const controller = fakeController();
    post$.mockResolvedValueOnce(page(1, 10));
    // Both calls start before any answer arrives, so the load finds the refresh under way.
    await Promise.all([fetch(controller, refresh), fetch(controller, load)]);
    expect(post$).toHaveBeenCalledTimes(1);
    expect(ids()).toHaveLength(10);
    // The joined load gets the refresh's page as its own outcome: 10 posts are a full page, so it
    // ends with noMore false.
    expect(controller.finishLoad.mock.calls).toEqual([[{ noMore: false }]]);
  });
});
