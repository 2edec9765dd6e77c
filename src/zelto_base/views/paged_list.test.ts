/*
 * Runs lists over scripted answers and compares the rows held, the requests sent and the end and
 * failure marks that result. Most cases are tables of steps played in order against a page size of
 * 2, so an answer with fewer than two rows ends the list. The cursor cases note where each load
 * went on from instead of its page number. The remaining tests hold an answer back or start loads
 * together, to check stale answers, joined loads and disposal.
 */
import { describe, expect, it } from 'vitest';
import type { Answer } from '../http/answer';
import { PagedList, type PageQuery } from './paged_list';

interface Row {
  readonly id: number;
}

const rows = (...ids: number[]): Answer<readonly Row[]> => ({ ok: true, data: ids.map((id) => ({ id })) });
/**
 * Its message is what the list copies into its failure, so the tables can expect this text.
 */
const busy: Answer<readonly Row[]> = { ok: false, message: '系统繁忙', code: '500' };

/** A list over a script of answers, one per load; the queries it sent are noted down. */
function scripted(
  script: readonly Answer<readonly Row[]>[],
  options: { pageNoName?: string; pageSizeName?: string } = {},
) {
  const asked: PageQuery[] = [];
  // Pushing returns the new length, so the first load reads answer 0, the second answer 1, and so
  // on. A load beyond the script gets an empty page, yet its query is still noted, so an
  // unexpected request shows up in the comparison.
  const list = new PagedList<Row>(async (query) => script[asked.push(query) - 1] ?? rows(), {
    pageSize: 2,
    // With a key function, repeated rows are dropped. Whether a page is full is still judged by
    // the rows in the answer, not by those kept.
    keyOf: (row) => row.id,
    ...options,
  });
  return { asked, list };
}

type Step = 'refresh' | 'loadMore' | 'refreshAll';

describe('PagedList', () => {
  // The page numbers show what counts as reached. After pages 1 and 2, a failed refresh asks for
  // page 1 but leaves the count at 2, so the next load asks for page 3. For a full refresh, three
  // rows held at two a page round up to 2 pages, so one request asks for 4 rows; a full answer
  // counts as both pages and the next load asks for page 3.
  it.each<{
    name: string;
    script: Answer<readonly Row[]>[];
    steps: Step[];
    want: { ids: number[]; pages: number[]; noMore: boolean; failure: string | null; sizes?: number[] };
  }>([
    {
      name: 'refresh loads the first page',
      script: [rows(1, 2)],
      steps: ['refresh'],
      want: { ids: [1, 2], pages: [1], noMore: false, failure: null },
    },
    {
      name: 'load-more appends the next page',
      script: [rows(1, 2), rows(3, 4)],
      steps: ['refresh', 'loadMore'],
      want: { ids: [1, 2, 3, 4], pages: [1, 2], noMore: false, failure: null },
    },
    {
      name: 'a short page ends the list, and load-more then asks nothing',
      script: [rows(1, 2), rows(3)],
      steps: ['refresh', 'loadMore', 'loadMore'],
      want: { ids: [1, 2, 3], pages: [1, 2], noMore: true, failure: null },
    },
    {
      name: 'an empty first page ends the list at once',
      script: [rows()],
      steps: ['refresh', 'loadMore'],
      want: { ids: [], pages: [1], noMore: true, failure: null },
    },
    {
      name: 'a failed load-more keeps the rows and asks for the same page again',
      script: [rows(1, 2), busy, rows(3, 4)],
      steps: ['refresh', 'loadMore', 'loadMore'],
      want: { ids: [1, 2, 3, 4], pages: [1, 2, 2], noMore: false, failure: null },
    },
    {
      name: 'the failure stays until a load succeeds',
      script: [rows(1, 2), busy],
      steps: ['refresh', 'loadMore'],
      want: { ids: [1, 2], pages: [1, 2], noMore: false, failure: '系统繁忙' },
    },
    {
      name: 'a failed refresh keeps the rows shown and the page reached',
      script: [rows(1, 2), rows(3, 4), busy, rows(5, 6)],
      steps: ['refresh', 'loadMore', 'refresh', 'loadMore'],
      want: { ids: [1, 2, 3, 4, 5, 6], pages: [1, 2, 1, 3], noMore: false, failure: null },
    },
    {
      name: 'rows already listed are dropped when they come again on a later page',
      script: [rows(1, 2), rows(2, 3)],
      steps: ['refresh', 'loadMore'],
      want: { ids: [1, 2, 3], pages: [1, 2], noMore: false, failure: null },
    },
    {
      name: 'a page that repeats only listed rows still counts as full',
      script: [rows(1, 2), rows(1, 2), rows(3)],
      steps: ['refresh', 'loadMore', 'loadMore'],
      want: { ids: [1, 2, 3], pages: [1, 2, 3], noMore: true, failure: null },
    },
    {
      name: 'refresh replaces the rows and starts the pages again',
      script: [rows(1, 2), rows(3), rows(9, 8)],
      steps: ['refresh', 'loadMore', 'refresh'],
      want: { ids: [9, 8], pages: [1, 2, 1], noMore: false, failure: null },
    },
    {
      name: 'refreshAll asks for every page held in one request, and load-more goes on after them',
      script: [rows(1, 2), rows(3), rows(1, 2, 3, 4), rows(5)],
      steps: ['refresh', 'loadMore', 'refreshAll', 'loadMore'],
      want: { ids: [1, 2, 3, 4, 5], pages: [1, 2, 1, 3], sizes: [2, 2, 4, 2], noMore: true, failure: null },
    },
    {
      name: 'refreshAll with nothing held asks for one page',
      script: [rows(1)],
      steps: ['refreshAll'],
      want: { ids: [1], pages: [1], sizes: [2], noMore: true, failure: null },
    },
    {
      name: 'refreshAll over a full held list: a full answer leaves more to load',
      script: [rows(1, 2), rows(3, 4), rows(1, 2, 3, 4)],
      steps: ['refresh', 'loadMore', 'refreshAll'],
      want: { ids: [1, 2, 3, 4], pages: [1, 2, 1], sizes: [2, 2, 4], noMore: false, failure: null },
    },
  ])('$name', async ({ script, steps, want }) => {
    const { asked, list } = scripted(script);
    // Each step is awaited before the next begins, because a load-more called during a running
    // load would join it and send no query of its own.
    for (const step of steps) await list[step]();
    // Page sizes are compared only for cases that state them; an extra key would make the equality
    // fail for the others.
    expect({
      ids: list.items.map((row) => row.id),
      pages: asked.map((query) => query.pageNo),
      ...(want.sizes === undefined ? {} : { sizes: asked.map((query) => query.pageSize) }),
      noMore: list.noMore,
      failure: list.failure?.message ?? null,
    }).toEqual(want);
    // Holds for failed loads as well, since loading is cleared before the answer is examined for
    // failure.
    expect(list.loading).toBe(false);
  });

  describe('the cursor form', () => {
    /** Rows whose cursor is [id]; the cursors each load went on from are noted down. */
    function cursored(script: readonly Answer<readonly Row[]>[], asksPastEnd = false) {
      // A null entry is a load of the first page, which is asked for without a cursor even when
      // the list holds one.
      const cursors: (readonly number[] | null)[] = [];
      const list = new PagedList<Row, readonly number[]>(
        async (_query, cursor) => script[cursors.push(cursor) - 1] ?? rows(),
        { pageSize: 2, keyOf: (row) => row.id, cursorOf: (row) => [row.id], asksPastEnd },
      );
      return { cursors, list };
    }

    // The cursor and the page count move by different rules. An empty load after rows 1 and 2
    // changes neither: the cursor stays [2] and the next page stays 2. Row 3 alone then moves the
    // cursor to [3], but its page is short, so the next page is still 2. An empty refresh clears
    // the cursor, yet counts as page 1 and leaves 2 as the next page.
    it.each<{
      name: string;
      script: Answer<readonly Row[]>[];
      steps: Step[];
      asksPastEnd?: boolean;
      want: { ids: number[]; cursors: (number[] | null)[]; next: number[] | null; nextPageNo: number };
    }>([
      {
        name: 'each page goes on from the last row of the answer before it',
        script: [rows(1, 2), rows(3, 4), rows(5)],
        steps: ['refresh', 'loadMore', 'loadMore'],
        want: { ids: [1, 2, 3, 4, 5], cursors: [null, [2], [4]], next: [5], nextPageNo: 3 },
      },
      {
        name: 'an empty load keeps the cursor',
        script: [rows(1, 2), rows(), rows(3)],
        steps: ['refresh', 'loadMore', 'loadMore'],
        asksPastEnd: true,
        want: { ids: [1, 2, 3], cursors: [null, [2], [2]], next: [3], nextPageNo: 2 },
      },
      {
        name: 'a failed load keeps the cursor',
        script: [rows(1, 2), busy, rows(3, 4)],
        steps: ['refresh', 'loadMore', 'loadMore'],
        want: { ids: [1, 2, 3, 4], cursors: [null, [2], [2]], next: [4], nextPageNo: 3 },
      },
      {
        name: 'a refresh starts without a cursor, and an empty one leaves none',
        script: [rows(1, 2), rows(3, 4), rows()],
        steps: ['refresh', 'loadMore', 'refresh'],
        want: { ids: [], cursors: [null, [2], null], next: null, nextPageNo: 2 },
      },
      {
        name: 'a row dropped as listed still moves the cursor',
        script: [rows(1, 2), rows(2, 3)],
        steps: ['refresh', 'loadMore'],
        want: { ids: [1, 2, 3], cursors: [null, [2]], next: [3], nextPageNo: 3 },
      },
    ])('$name', async ({ script, steps, asksPastEnd, want }) => {
      const { cursors, list } = cursored(script, asksPastEnd);
      for (const step of steps) await list[step]();
      expect({
        ids: list.items.map((row) => row.id),
        cursors,
        next: list.nextCursor,
        nextPageNo: list.nextPageNo,
      }).toEqual(want);
    });
  });

  // A short page after the first is not counted as loaded. With page 1 full and page 2 bringing
  // one row, the count stays at 1, so a list that asks past its end requests page 2 again. A short
  // first page does count, which is why the third case goes on to page 2 rather than repeating
  // page 1.
  it.each<{ name: string; script: Answer<readonly Row[]>[]; steps: Step[]; asksPastEnd: boolean; pages: number[] }>([
    {
      name: 'a list that ends at its short page asks nothing more',
      script: [rows(1, 2), rows(3)],
      steps: ['refresh', 'loadMore', 'loadMore'],
      asksPastEnd: false,
      pages: [1, 2],
    },
    {
      name: 'a list whose footer holds its end asks for the short page again',
      script: [rows(1, 2), rows(3), rows(3, 4)],
      steps: ['refresh', 'loadMore', 'loadMore'],
      asksPastEnd: true,
      pages: [1, 2, 2],
    },
    {
      name: 'a short first page still counts: the next load asks for page 2',
      script: [rows(1), rows()],
      steps: ['refresh', 'loadMore', 'loadMore'],
      asksPastEnd: true,
      pages: [1, 2, 2],
    },
  ])('$name', async ({ script, steps, asksPastEnd, pages }) => {
    const asked: PageQuery[] = [];
    // No key function is given, so rows that come twice would stay; only the page numbers are
    // compared here.
    const list = new PagedList<Row>(async (query) => script[asked.push(query) - 1] ?? rows(), {
      pageSize: 2,
      asksPastEnd,
    });
    for (const step of steps) await list[step]();
    expect(asked.map((query) => query.pageNo)).toEqual(pages);
  });

  it('tells each load what it came to', async () => {
    // The promise runs its executor at once, so this placeholder is replaced by the real resolver
    // before the test calls it.
    let answerOld: (answer: Answer<readonly Row[]>) => void = () => {};
    const old = new Promise<Answer<readonly Row[]>>((resolve) => {
      answerOld = resolve;
    });
    const script = [old, Promise.resolve(rows(1))];
    let calls = 0;
    const list = new PagedList<Row>(() => script[calls++] ?? Promise.resolve(rows()), { pageSize: 2 });
    const stale = list.refresh();
    // The second refresh raises the generation while the first still waits, which makes the first
    // stale. Its own answer has one row of two, so the list ends and the load-more below resolves
    // without a request.
    const placed = await list.refresh();
    answerOld(rows(9, 9));
    const ended = await list.loadMore();
    const failed = await new PagedList<Row>(async () => busy, { pageSize: 2 }).refresh();
    // The stale promise is awaited last, after its answer was released, to show that it settles
    // with an outcome instead of hanging.
    expect([await stale, placed, ended, failed]).toEqual([
      { kind: 'stale' },
      { kind: 'placed', page: [{ id: 1 }] },
      { kind: 'ended' },
      { kind: 'failed' },
    ]);
  });

  it('drops the answer of a load that a refresh made stale, and still ends its promise', async () => {
    let answerOld: (answer: Answer<readonly Row[]>) => void = () => {};
    const old = new Promise<Answer<readonly Row[]>>((resolve) => {
      answerOld = resolve;
    });
    let calls = 0;
    // Only the first call gets the held answer; later calls resolve with two rows, a full page.
    const list = new PagedList<Row>(() => (calls++ === 0 ? old : Promise.resolve(rows(10, 11))), { pageSize: 2 });
    const first = list.refresh();
    await list.refresh();
    // This late answer is short, so if it were applied it would both replace the rows and mark the
    // list as ended.
    answerOld(rows(1));
    await first;
    expect({ ids: list.items.map((row) => row.id), noMore: list.noMore, loading: list.loading }).toEqual({
      ids: [10, 11],
      noMore: false,
      loading: false,
    });
  });

  it('a load-more while a load runs joins it instead of asking for a page twice', async () => {
    const { asked, list } = scripted([rows(1, 2), rows(3, 4)]);
    // The refresh records its running promise before it returns, so both load-mores receive that
    // same promise and only page 1 is requested.
    await Promise.all([list.refresh(), list.loadMore(), list.loadMore()]);
    expect(asked.map((query) => query.pageNo)).toEqual([1]);
    // With nothing running any more, the first call starts page 2 and the second joins it.
    await Promise.all([list.loadMore(), list.loadMore()]);
    expect(list.items.map((row) => row.id)).toEqual([1, 2, 3, 4]);
  });

  it('sends the page under the names the service uses', async () => {
    const { asked, list } = scripted([rows(1, 2), rows(3)], { pageNoName: 'page', pageSizeName: 'rows' });
    await list.refresh();
    await list.loadMore();
    // The custom names replace the default keys entirely, so the query holds just these two
    // entries.
    expect(asked).toEqual([
      { page: 1, rows: 2 },
      { page: 2, rows: 2 },
    ]);
  });

  it('a load that throws is a failed page, and a list whose page has gone ignores what comes', async () => {
    let fail = true;
    const list = new PagedList<Row>(
      async () => {
        // Throwing in an async loader rejects its promise. The list catches that and records a
        // failure with null message and code, so the error's own text is not kept.
        if (fail) throw new Error('offline');
        return rows(1, 2);
      },
      { pageSize: 2 },
    );
    await list.refresh();
    expect(list.failure).toEqual({ message: null, code: null });
    fail = false;
    const pending = list.refresh();
    // Disposal raises the generation while the load is pending, so its two rows are discarded as
    // stale although the load itself succeeds.
    list.dispose();
    await pending;
    expect(list.items).toEqual([]);
  });
});
