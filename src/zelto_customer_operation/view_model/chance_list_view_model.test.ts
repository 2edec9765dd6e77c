/*
 * Runs the chance list view model against a script of answers and checks which pages it asks for,
 * which rows it keeps and when it calls a list finished. A real filter view model and a real tabs
 * view model are wired in, since a load reads the filters and writes its total to the tab's count.
 * Further cases cover refused and unreadable pages, overlapping loads and the tab's own loading
 * state. The last group tests the tabs view model alone: its tab sets and how counts are applied.
 */
import { describe, expect, it } from 'vitest';
import { logLinesOf } from '../../../sandbox/host/plugins/log_plugin';
import { installTestHost, waitForOutcome } from '../../../sandbox/test_kit';
import { dialogStack } from '../../platform/dialog_host';
import type { Answer } from '../../zelto_base';
import type { ChanceUtils } from '../common/chance_utils';
import { ChanceData, type GetChanceListResult } from '../models/chance_data';
import { RefreshType } from '../models/enums';
import { FilterItemModel } from '../models/filter_item_model';
import type { GetChanceListRequest } from '../models/get_chance_list_request';
import { SubTabList } from '../models/status_tabs_config';
import { ChanceListViewModel } from './chance_list_view_model';
import { ChanceTabsViewModel } from './chance_tabs_view_model';
import { FilterViewModel } from './filter_view_model';

/**
 * A promise in the script lets a test hold one answer back while later requests are served.
 */
type Reply = Answer<GetChanceListResult> | Promise<Answer<GetChanceListResult>>;

/**
 * Ids count up from the given start, so rows(50, 10) runs from C50 to C59 and the first id tells
 * which answer is held.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) =>
    ChanceData.fromJson({ chanceId: `C${from + i}`, customerId: `U${from + i}` }),
  );
/**
 * The total is text and stays at 60 unless a test sets it. The paging cases reach noMore with far
 * fewer rows held, so the end of a list follows from a page shorter than asked, not from this
 * total.
 */
const page = (from: number, count: number, total = '60'): Answer<GetChanceListResult> => ({
  ok: true,
  data: { records: rows(from, count), total } as unknown as GetChanceListResult,
});
const failed: Answer<GetChanceListResult> = { ok: false, message: '系统繁忙', code: '500' };

/** A view model over a script of answers, the requests it sent noted down. */
function scripted(script: readonly Reply[]) {
  const sent: GetChanceListRequest[] = [];
  const filters = new FilterViewModel();
  const tabs = new ChanceTabsViewModel({ getChanceCount: async () => ({ ok: true, data: [] }) }, filters);
  // The tabs must exist before a load, because its total is put on the tab with the same code.
  tabs.initTabs(true);
  const requests: Pick<typeof ChanceUtils, 'getChanceList'> = {
    // push returns the new length, so the first request takes script[0]. Requests beyond the
    // script get an empty page.
    getChanceList: async (request) => script[sent.push(request) - 1] ?? page(0, 0),
  };
  return { sent, filters, tabs, model: new ChanceListViewModel(requests, filters, tabs) };
}

type Step = readonly [RefreshType, string?];

describe('ChanceListViewModel.fetchChanceList', () => {
  // A load asks for the page after the rows held: none gives page 1, 10 give page 2, 20 give page
  // 3. refreshAll asks for page 1 in a size that covers the rows held, in steps of ten and at
  // least 10: 11 held ask for 20, 25 ask for 30. A page shorter than its size ends the list, as
  // when 7 of 10 arrive.
  it.each<{ name: string; script: Reply[]; steps: Step[]; pages: [number, number][]; held: number; noMore: boolean }>([
    {
      name: 'refresh asks page 1 of 10',
      script: [page(0, 10)],
      steps: [['refresh']],
      pages: [[1, 10]],
      held: 10,
      noMore: false,
    },
    {
      name: 'load with none held asks page 1',
      script: [page(0, 10)],
      steps: [['load']],
      pages: [[1, 10]],
      held: 10,
      noMore: false,
    },
    {
      name: 'load with 10 held asks page 2; 7 received end the list',
      script: [page(0, 10), page(10, 7)],
      steps: [['refresh'], ['load']],
      pages: [
        [1, 10],
        [2, 10],
      ],
      held: 17,
      noMore: true,
    },
    {
      name: 'load with 20 held asks page 3',
      script: [page(0, 10), page(10, 10), page(20, 10)],
      steps: [['refresh'], ['load'], ['load']],
      pages: [
        [1, 10],
        [2, 10],
        [3, 10],
      ],
      held: 30,
      noMore: false,
    },
    {
      name: 'refreshAll with none held asks 10',
      script: [page(0, 3)],
      steps: [['refreshAll']],
      pages: [[1, 10]],
      held: 3,
      noMore: true,
    },
    {
      name: 'refreshAll with 10 held asks 10',
      script: [page(0, 10), page(0, 10)],
      steps: [['refresh'], ['refreshAll']],
      pages: [
        [1, 10],
        [1, 10],
      ],
      held: 10,
      noMore: false,
    },
    {
      name: 'refreshAll with 11 held asks 20',
      script: [page(0, 10), page(10, 1), page(0, 11)],
      steps: [['refresh'], ['load'], ['refreshAll']],
      pages: [
        [1, 10],
        [2, 10],
        [1, 20],
      ],
      held: 11,
      noMore: true,
    },
    {
      name: 'refreshAll with 25 held asks 30 and replaces them',
      script: [page(0, 10), page(10, 10), page(20, 5), page(100, 25)],
      steps: [['refresh'], ['load'], ['load'], ['refreshAll']],
      pages: [
        [1, 10],
        [2, 10],
        [3, 10],
        [1, 30],
      ],
      held: 25,
      noMore: true,
    },
    {
      name: 'a refresh replaces the rows with the first page',
      script: [page(0, 10), page(10, 10), page(50, 10)],
      steps: [['refresh'], ['load'], ['refresh']],
      pages: [
        [1, 10],
        [2, 10],
        [1, 10],
      ],
      held: 10,
      noMore: false,
    },
    {
      name: 'a failed load keeps the rows and asks the same page next time',
      script: [page(0, 10), failed, page(10, 10)],
      steps: [['refresh'], ['load'], ['load']],
      pages: [
        [1, 10],
        [2, 10],
        [2, 10],
      ],
      held: 20,
      noMore: false,
    },
  ])('$name', async ({ script, steps, pages, held, noMore }) => {
    const { sent, model } = scripted(script);
    // The steps run one after another because the page asked for depends on the rows the step
    // before left; started together they would join or outdate each other.
    for (const [type] of steps) await model.fetchChanceList('DGJ', null, type);
    // Failed requests are in this list too, which is how the repeated page 2 after a failed load
    // is seen.
    expect(sent.map((request) => [request.pageNo, request.pageSize])).toEqual(pages);
    expect({ held: model.listOf('DGJ').length, noMore: model.noMore('DGJ') }).toEqual({ held, noMore });
  });

  it.each([
    { name: 'the 全部 tab sends no tag', tab: '', key: null, tag: null, search: null, filtered: true },
    { name: 'a status tab sends its code as the tag', tab: 'DGJ', key: null, tag: 'DGJ', search: null, filtered: true },
    {
      name: 'the search results send the key alone',
      tab: 'search_tab',
      key: '王',
      tag: null,
      search: '王',
      filtered: false,
    },
  ])('$name', async ({ tab, key, tag, search, filtered }) => {
    const { sent, filters, model } = scripted([page(0, 1)]);
    // The same selected label is set in all three cases, so the null in the search case shows that
    // the filters were left out and not that none were chosen.
    filters.filterModel.labelList = [new FilterItemModel('A类', 'A', true)];
    await model.fetchChanceList(tab, null, RefreshType.refresh, key);
    const [request] = sent;
    // Compared after normalized(), where the empty code of the 全部 tab has become a null tag. Only
    // the four named fields are compared.
    expect(request?.normalized().toJson()).toMatchObject({
      tagSearchKey: tag,
      searchKey: search,
      customerServiceTagsList: filtered ? ['A'] : null,
      chanceStatusList: filtered ? [] : null,
    });
  });

  // Both replies have ok false. The one without message and code is logged as an error, while the
  // one the service refused with a message and code is not.
  it.each([
    {
      name: 'a page that did not read (a total as a JSON number)',
      reply: { ok: false, message: null, code: null },
      logged: true,
    },
    { name: 'a page the service refused', reply: { ok: false, message: '系统繁忙', code: '500' }, logged: false },
  ] as const)('$name keeps the rows held; logged: $logged', async ({ reply, logged }) => {
    const host = installTestHost();
    const { model } = scripted([page(0, 4), reply]);
    // The first refresh brings the 4 rows and the second gets the reply under test, so finding 4
    // afterwards means that a failed refresh does not empty the list.
    await model.fetchChanceList('DGJ', null, RefreshType.refresh);
    await model.fetchChanceList('DGJ', null, RefreshType.refresh);
    expect(model.listOf('DGJ')).toHaveLength(4);
    // A function, so that each retry of waitForOutcome reads the host's log afresh.
    const errors = () => logLinesOf(host.log.all()).filter((line) => line.msg.startsWith('fetchChanceList error: '));
    // A log line may reach the host after the load has resolved, so its arrival is waited for.
    if (logged) await waitForOutcome(() => expect(errors()).toHaveLength(1));
    else expect(errors()).toEqual([]);
  });

  it.each([
    { name: 'a total of "37" counts 37', total: '37', want: 37, logged: false },
    { name: 'a total "abc" counts 0, the rows still kept and the error logged', total: 'abc', want: 0, logged: true },
  ])('$name', async ({ total, want, logged }) => {
    const host = installTestHost();
    const { tabs, model } = scripted([page(0, 4, total)]);
    await model.fetchChanceList('DGJ', null, RefreshType.refresh);
    // The list's own total sets the count on the tab; no count request takes part in this.
    expect(tabs.tabs.find((tab) => tab.code === 'DGJ')?.count).toBe(want);
    expect(model.listOf('DGJ')).toHaveLength(4);
    // The unreadable total is logged under the same prefix as a failed page, although its rows are
    // kept.
    const errors = () => logLinesOf(host.log.all()).filter((line) => line.msg.startsWith('fetchChanceList error: '));
    if (logged) await waitForOutcome(() => expect(errors()).toHaveLength(1));
    else expect(errors()).toEqual([]);
  });

  it('drops the answer of a load that a refresh made stale; a load-more meanwhile joins the running load', async () => {
    // Replaced by the promise's resolver in the next statement, so the test can answer the first
    // request at a time of its choice.
    let answerOld: (answer: Answer<GetChanceListResult>) => void = () => {};
    const old = new Promise<Answer<GetChanceListResult>>((resolve) => {
      answerOld = resolve;
    });
    const { sent, model } = scripted([old, page(50, 10)]);
    // None of the three calls is awaited here, so they overlap. The two refreshes send a request
    // each, the load sends none, and the count of sent requests is therefore 2.
    const first = model.fetchChanceList('GTZ', null, RefreshType.refresh);
    const fresh = model.fetchChanceList('GTZ', null, RefreshType.refresh);
    const joined = model.fetchChanceList('GTZ', null, RefreshType.load);
    await fresh;
    // The old answer lands after the fresh one. If it were still applied, the first row would be
    // C0 and not C50.
    answerOld(page(0, 10));
    await Promise.all([first, joined]);
    expect(sent).toHaveLength(2);
    expect(model.listOf('GTZ')[0]?.chanceId).toBe('C50');
  });

  it('loads with its loading box only while the tab has no first page, also again after a failed one', async () => {
    const { model } = scripted([failed, page(0, 3), page(0, 3)]);
    const loading: boolean[] = [];
    // Notes the loading state at every notification; repeated equal values are folded together
    // before the comparison.
    const stop = model.subscribe(() => loading.push(model.firstLoading('DD')));
    // The failed first refresh shows and hides the box, the second shows it again because there is
    // still no first page, and the third finds 3 rows and leaves it hidden. That gives true,
    // false, true, false.
    for (let i = 0; i < 3; i++) await model.fetchChanceList('DD', null, RefreshType.refresh);
    stop();
    // The tab's own box, not the dialog host's layer over the whole screen.
    expect(loading.filter((shown, i) => i === 0 || shown !== loading[i - 1])).toEqual([true, false, true, false]);
    expect(dialogStack.state.loading.count).toBe(0);
    // Drops what the model holds for the tab, so that hasList answers false although rows were
    // loaded before.
    model.removeList('DD');
    expect(model.hasList('DD')).toBe(false);
  });
});

describe('ChanceTabsViewModel', () => {
  it.each([
    { name: 'with all stores, eight tabs and 待分派 second', allStore: true, want: 8, second: '待分派' },
    { name: 'without, seven tabs and 待跟进 second', allStore: false, want: 7, second: '待跟进' },
  ])('$name', ({ allStore, want, second }) => {
    const tabs = new ChanceTabsViewModel();
    tabs.initTabs(allStore);
    expect(tabs.tabs).toHaveLength(want);
    expect(tabs.tabs[1]?.name).toBe(second);
  });

  it('puts counts on their tabs, ignores codes without one and notifies once', async () => {
    const tabs = new ChanceTabsViewModel(
      {
        // DGJ has a tab in this set. TBA is known to SubTabList, yet its count must stay 0
        // although 9 is sent, and XYZ must not cause an error.
        getChanceCount: async () => ({
          ok: true,
          data: [
            { code: 'DGJ', count: 5 },
            { code: 'TBA', count: 9 },
            { code: 'XYZ', count: 1 },
          ] as never,
        }),
      },
      new FilterViewModel(),
    );
    tabs.initTabs(false);
    let told = 0;
    // Added after initTabs, so only what fetchChanceCount tells is counted: one notification for
    // the whole answer, not one per code.
    tabs.addListener(() => told++);
    await tabs.fetchChanceCount();
    expect(tabs.tabs.find((tab) => tab.code === 'DGJ')?.count).toBe(5);
    expect(SubTabList.subTabs.find((tab) => tab.code === 'TBA')?.count).toBe(0);
    expect(told).toBe(1);
  });

  it('a failed count keeps the counts', async () => {
    const tabs = new ChanceTabsViewModel(
      { getChanceCount: async () => ({ ok: false, message: '系统繁忙', code: '500' }) },
      new FilterViewModel(),
    );
    tabs.initTabs(true);
    // A count other than 0 is set first, since a tab still at 0 could not show whether the failure
    // kept the count or reset it.
    tabs.updateCounts({ GTZ: 4 });
    // A refused count resolves like a successful one. The customer page relies on that, as it
    // starts this call without handling a rejection.
    await expect(tabs.fetchChanceCount()).resolves.toBeUndefined();
    expect(tabs.tabs.find((tab) => tab.code === 'GTZ')?.count).toBe(4);
  });
});
