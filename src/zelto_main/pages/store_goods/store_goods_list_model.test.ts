/*
 * Drives the paged goods list model with scripted replies and checks the rows, the page numbers
 * asked for, the events fired and the state of the loading layer. A test builds a model through
 * scripted, runs refreshes, load-mores and query changes on it, then compares the recorded request
 * bodies with the model's state. The event bus and the dialog stack are shared by all tests here,
 * so the hooks subscribe afresh before each test, and cancel and drain after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dialogStack } from '../../../platform/dialog_host';
import { type HttpBody, type Json, NoMoreEvent } from '../../../zelto_base';
import { ZeltoEventBus } from '../../../zelto_utils';
import type { GoodsItem } from '../../models/goods';
import { ALL_STOCK_FILTER, IN_STOCK_FILTER, StoreGoodsListModel } from './store_goods_list_model';

/**
 * The offset keeps the rows of different pages apart: goodsOf(3, 10) gives product ids 10, 11 and
 * 12 with SKU10 to SKU12, as a second page after ten rows would.
 */
const goodsOf = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({ productId: from + i, sku: `SKU${from + i}`, storeCode: 'SC1' }));
const ok = (count: number, from = 0): HttpBody => ({ success: true, data: goodsOf(count, from) });
const failed: HttpBody = { success: false, message: '系统繁忙' };

/** Answers one scripted reply per goods request and notes every body and every rights request. */
function scripted(script: readonly (HttpBody | Promise<HttpBody>)[]) {
  const bodies: Json[] = [];
  const rightsAsked: (string | null)[][] = [];
  const model = new StoreGoodsListModel(
    { storeCode: 'SC1', cateId: 'C1', mdCode: 'MD1', stock: 0 },
    {
      // push returns the new length, so minus 1 is the index of this request: the first body takes
      // script[0], the second script[1]. The body is noted before the reply is awaited, so a
      // request still on its way is already counted. Past the end of the script the reply is a
      // successful empty page.
      goodsPage: async (body) => script[bodies.push(body) - 1] ?? ok(0),
      // Answering true makes the model redraw its rows, provided the load that asked is still the
      // latest one.
      rights: async (goods: readonly GoodsItem[]) => {
        rightsAsked.push(goods.map((item) => item.sku));
        return true;
      },
    },
  );
  return { model, bodies, rightsAsked };
}

let events: { noMore: boolean; empty: boolean }[] = [];
let stop = () => {};
beforeEach(() => {
  events = [];
  // The listener pushes to whatever array the variable holds when an event arrives, so the fresh
  // array of each test collects that test's events.
  const subscription = ZeltoEventBus.instance.on(NoMoreEvent, ({ noMore, empty }) => events.push({ noMore, empty }));
  stop = () => subscription.cancel();
});
afterEach(() => {
  stop();
  // A test that fails halfway can leave the layer open, and the count would then carry over into
  // the next test.
  while (dialogStack.state.loading.count > 0) dialogStack.hideLoading();
});

const step = (model: StoreGoodsListModel, kind: 'refresh' | 'more') =>
  kind === 'refresh' ? model.refresh() : model.loadMore();

describe('StoreGoodsListModel pages', () => {
  // In the failed load-more case three steps give only two events, because settle fires nothing
  // when a load-more fails. Its last page has 3 rows, fewer than the page size of ten, so 13 rows
  // end the list.
  it.each([
    {
      name: 'an empty first page shows the empty view and ends the list',
      script: [ok(0)],
      steps: ['refresh'] as const,
      want: { rows: 0, pages: [1], noMore: true, events: [{ noMore: true, empty: true }] },
    },
    {
      name: 'ten, then none: the rows stay and the list ends',
      script: [ok(10), ok(0, 10)],
      steps: ['refresh', 'more'] as const,
      want: {
        rows: 10,
        pages: [1, 2],
        noMore: true,
        events: [
          { noMore: false, empty: false },
          { noMore: true, empty: false },
        ],
      },
    },
    {
      name: 'a failed refresh empties the list',
      script: [ok(10), failed],
      steps: ['refresh', 'refresh'] as const,
      want: {
        rows: 0,
        pages: [1, 1],
        noMore: true,
        events: [
          { noMore: false, empty: false },
          { noMore: true, empty: true },
        ],
      },
    },
    {
      name: 'a failed load-more keeps the rows and asks for the same page again',
      script: [ok(10), failed, ok(3, 10)],
      steps: ['refresh', 'more', 'more'] as const,
      want: {
        rows: 13,
        pages: [1, 2, 2],
        noMore: true,
        events: [
          { noMore: false, empty: false },
          { noMore: true, empty: false },
        ],
      },
    },
    {
      name: 'a refresh after a failed one loads again from page 1',
      script: [failed, ok(10)],
      steps: ['refresh', 'refresh'] as const,
      want: {
        rows: 10,
        pages: [1, 1],
        noMore: false,
        events: [
          { noMore: true, empty: true },
          { noMore: false, empty: false },
        ],
      },
    },
  ])('$name', async ({ script, steps, want }) => {
    const { model, bodies } = scripted(script);
    // Each step waits for the one before it, since loadMore decides from the noMore state which
    // the previous load left behind.
    for (const kind of steps) await step(model, kind);
    expect({
      rows: model.goods.length,
      pages: bodies.map((body) => body.pageNo),
      noMore: model.noMore,
      events,
    }).toEqual(want);
    expect(model.loading).toBe(false);
    // A plain refresh opens no layer, yet settle hides one all the same, so the count has to stay
    // at 0 and not drop below it.
    expect(dialogStack.state.loading.count).toBe(0);
  });

  it('asks rights and coupons for the goods of the new page only', async () => {
    const { model, rightsAsked } = scripted([ok(10), ok(2, 10)]);
    await model.refresh();
    await model.loadMore();
    // The second request names two goods; asking for the whole list again would name twelve.
    expect(rightsAsked).toEqual([goodsOf(10).map((g) => g.sku), ['SKU10', 'SKU11']]);
  });
});

describe('StoreGoodsListModel query', () => {
  it('the switch sends the stock filter and page 1 each time it flips', async () => {
    // The first page has to be full: after a short one loadMore would return without a request,
    // and page 2 would never show up in the bodies.
    const { model, bodies } = scripted([ok(10), ok(10, 10), ok(4), ok(10)]);
    await model.refresh();
    await model.loadMore();
    await model.setOnlyInStock(true);
    await model.setOnlyInStock(false);
    expect(bodies.map(({ pageNo, filterData }) => ({ pageNo, filterData }))).toEqual([
      { pageNo: 1, filterData: ALL_STOCK_FILTER },
      { pageNo: 2, filterData: ALL_STOCK_FILTER },
      { pageNo: 1, filterData: IN_STOCK_FILTER },
      { pageNo: 1, filterData: ALL_STOCK_FILTER },
    ]);
    expect(bodies[0]).toMatchObject({ storeCode: 'SC1', cateId: 'C1', mdCode: 'MD1', stock: 0, pageSize: 10 });
  });

  it('another category clears the switch and loads its page 1', async () => {
    // The load-more moves the query to page 2 first, so the later pageNo 1 shows a real reset. Ids
    // from 50 on show that the new rows replace the old ones and are not appended to them.
    const { model, bodies } = scripted([ok(10), ok(10), ok(10, 10), ok(3, 50)]);
    await model.refresh();
    await model.setOnlyInStock(true);
    await model.loadMore();
    await model.changeCategory({ storeCode: 'SC1', cateId: '12', mdCode: 'MD1', stock: 0 });
    expect(model.onlyInStock).toBe(false);
    expect(bodies.at(-1)).toMatchObject({ cateId: '12', pageNo: 1, filterData: ALL_STOCK_FILTER });
    expect(model.goods.map((item) => item.productId)).toEqual([50, 51, 52]);
  });

  it('drops the answer of an older category and ends the loading layer only with the latest', async () => {
    // A promise runs its executor at once, so both resolvers are in place as soon as the script
    // array is built, before the model asks for anything. The empty functions only serve as
    // starting values.
    let answerOld: (body: HttpBody) => void = () => {};
    let answerLatest: (body: HttpBody) => void = () => {};
    const { model } = scripted([
      new Promise<HttpBody>((resolve) => (answerOld = resolve)),
      new Promise<HttpBody>((resolve) => (answerLatest = resolve)),
    ]);
    // The refresh takes generation 1 and the category change generation 2. When the older answer
    // arrives, 1 is no longer the current generation, so settle returns before it touches the
    // rows, the events or the layer.
    const old = model.refresh({ overlay: true });
    const latest = model.changeCategory({ cateId: 'C2' });
    answerOld(ok(10));
    await old;
    expect({ rows: model.goods.length, loading: model.loading, events }).toEqual({
      rows: 0,
      loading: true,
      events: [],
    });
    expect(dialogStack.state.loading.count).toBeGreaterThan(0);
    answerLatest(ok(2, 70));
    await latest;
    expect(model.goods.map((item) => item.productId)).toEqual([70, 71]);
    expect(events).toEqual([{ noMore: true, empty: false }]);
    // Both calls showed the layer but only the latest load hides it, and that single hide has to
    // bring the count to 0.
    expect(dialogStack.state.loading.count).toBe(0);
  });
});
