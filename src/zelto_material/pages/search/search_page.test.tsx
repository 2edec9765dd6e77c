import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { usePageHarness, waitForOutcome } from '../../../../sandbox/test_kit';
import { Trace } from '../../../plugins/trace';
import { HttpManager } from '../../../zelto_base';
import { MaterialRoutes } from '../../route_names';
import { CASE_LIST_PATH } from '../../view_model/case_library_material_view_model';
import { GRAPHIC_LIST_PATH } from '../../view_model/graphic_material_view_model';
import { GREET_LIST_PATH } from '../../view_model/morning_night_material_view_model';
import { SEARCH_MAX_LENGTH } from './search_field';

const page = usePageHarness();
let traced: MockInstance<typeof Trace.traceEvent>;

beforeEach(() => {
  traced = vi.spyOn(Trace, 'traceEvent').mockImplementation(() => {});
  // Spying on a method that is already spied on hands back the existing spy, so calls kept from an
  // earlier test are dropped here.
  traced.mockClear();
});

/**
 * Params of the traced calls with this event id, in call order; an empty array means the event was
 * not traced.
 */
const events = (id: string) => traced.mock.calls.filter(([eventId]) => eventId === id).map(([, params]) => params);
const field = () => screen.getByRole('searchbox', { name: '搜索关键字' }) as HTMLInputElement;
const caseSearches = () =>
  page.standIn.requestsTo(CASE_LIST_PATH).map((request) => request.body as Record<string, unknown>);
const searches = () =>
  page.standIn.requestsTo(GRAPHIC_LIST_PATH).map((request) => request.body as Record<string, unknown>);

async function open(firstTabType: number) {
  await page.open(MaterialRoutes.searchPage, { firstTabType });
  await waitForOutcome(() => field());
}

/**
 * Sets the whole field value in one change event and presses 搜索. It does not wait for the answer,
 * so callers wait for the outcome they need.
 */
async function search(words: string) {
  fireEvent.change(field(), { target: { value: words } });
  fireEvent.click(screen.getByRole('button', { name: '搜索' }));
}

describe('SearchPage', () => {
  it.each([
    { firstTabType: 0, hint: '请输入您想搜索的关键字', searchType: '图文素材' },
    { firstTabType: 1, hint: '输入城市、小区名称、案例名称', searchType: '案例素材' },
  ])(
    'from tab $firstTabType shows "$hint" and traces PB30246 with $searchType',
    async ({ firstTabType, hint, searchType }) => {
      await open(firstTabType);
      expect(field().placeholder).toBe(hint);
      await waitForOutcome(() =>
        expect(events('PB30246')).toEqual([expect.objectContaining({ search_type: searchType })]),
      );
    },
  );

  it('toasts 请输入搜索关键字 for blanks and starts nothing', async () => {
    await open(0);
    // Three spaces are not an empty string, so this covers blank input beyond the plain empty
    // case.
    await search('   ');
    expect(page.toasts.last()).toBe('请输入搜索关键字');
    expect(events('PB30274')).toEqual([]);
    expect(searches()).toEqual([]);
  });

  it('keeps 20 of 25 typed characters, and cuts only after a composition ends', async () => {
    await open(0);
    fireEvent.change(field(), { target: { value: 'a'.repeat(25) } });
    expect(field().value).toBe('a'.repeat(SEARCH_MAX_LENGTH));
    // Empties the field so that the composition below starts from nothing.
    fireEvent.change(field(), { target: { value: '' } });
    fireEvent.compositionStart(field());
    // 19 letters plus the 10 characters of "bing xiang" make 29, over the limit of 20, and the
    // field must still show them all until the composition ends. The cut then keeps the first 20:
    // the 19 letters and the b of "bing".
    fireEvent.change(field(), { target: { value: `${'b'.repeat(19)}bing xiang` } });
    expect(field().value).toBe(`${'b'.repeat(19)}bing xiang`);
    fireEvent.compositionEnd(field());
    expect(field().value).toBe('b'.repeat(SEARCH_MAX_LENGTH));
  });

  it('searches the graphic posts with the sort tabs and 仅看本店, which asks again from the first page', async () => {
    await open(0);
    // The spaces around the words must be gone from both the trace and the request.
    await search(' 冰箱 ');
    expect(events('PB30274')).toEqual([expect.objectContaining({ search_type: '图文素材', search_words: '冰箱' })]);
    await waitForOutcome(() =>
      expect(screen.getByRole('tab', { name: '默认排序' })).toHaveAttribute('aria-selected', 'true'),
    );
    expect(searches()).toEqual([
      expect.objectContaining({ keyWord: '冰箱', sortType: '0', inStore: false, scrollId: [] }),
    ]);
    // graphicSearchParams puts tabCode in, so its absence proves that it was dropped on the way to
    // the service.
    expect(searches()[0]).not.toHaveProperty('tabCode');
    fireEvent.click(screen.getByRole('button', { name: '仅看本店' }));
    await waitForOutcome(() => expect(searches()).toHaveLength(2));
    expect(searches()[1]).toEqual(expect.objectContaining({ keyWord: '冰箱', inStore: true, scrollId: [] }));
    fireEvent.click(screen.getByRole('tab', { name: '最新发布' }));
    await waitForOutcome(() => expect(searches()).toHaveLength(3));
    // The sort changes while inStore stays true: choosing a sort must keep the store setting.
    expect(searches()[2]).toEqual(expect.objectContaining({ sortType: '1', inStore: true }));
  });

  it.each([
    { firstTabType: 1, caseType: '1', store: true },
    { firstTabType: 2, caseType: '2', store: false },
  ])(
    'a case search of tab $firstTabType sends its tab text; 仅看本店 shown: $store',
    async ({ firstTabType, caseType, store }) => {
      await open(firstTabType);
      await search('青岛市');
      await waitForOutcome(() => screen.getByRole('tab', { name: '默认排序' }));
      // Both case tabs use the same path and differ in caseType. Tab "1" is the default order
      // without the own store part.
      expect(caseSearches()).toEqual([expect.objectContaining({ keywords: '青岛市', tab: '1', caseType, pageNo: 1 })]);
      expect(screen.queryByRole('button', { name: '仅看本店' }) !== null).toBe(store);
      fireEvent.click(screen.getByRole('tab', { name: '最新发布' }));
      await waitForOutcome(() => expect(caseSearches()).toHaveLength(2));
      expect(caseSearches()[1]).toEqual(expect.objectContaining({ tab: '2' }));
      // The design tab has no store switch to press, so its case ends here.
      if (!store) return;
      fireEvent.click(screen.getByRole('button', { name: '仅看本店' }));
      await waitForOutcome(() => expect(caseSearches()).toHaveLength(3));
      // The newest order chosen before gives "2" and the store switch appends ",3", while pageNo
      // is back at 1.
      expect(caseSearches()[2]).toEqual(expect.objectContaining({ tab: '2,3', pageNo: 1 }));
    },
  );

  it('a greeting search never shows the sort tabs', async () => {
    await open(3);
    await search('早安');
    await waitForOutcome(() => expect(page.standIn.requestsTo('/item/greet/getGreetList.json')).toHaveLength(1));
    expect(page.standIn.requestsTo('/item/greet/getGreetList.json')[0]?.body).toEqual(
      expect.objectContaining({ title: '早安', pageNo: 1 }),
    );
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('shows 未找到相关信息，请重新搜索 for a search without results', async () => {
    await open(0);
    await search('没有这样的素材');
    expect(await screen.findByText('未找到相关信息，请重新搜索')).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it.each([
    { name: 'a graphic search that fails', firstTabType: 0, path: GRAPHIC_LIST_PATH, words: '冰箱', refused: false },
    { name: 'a greeting search that fails', firstTabType: 3, path: GREET_LIST_PATH, words: '早安', refused: false },
    { name: 'a case search the service refuses', firstTabType: 1, path: CASE_LIST_PATH, words: '青岛', refused: true },
  ])(
    '$name shows its failure, not "no results", and 重新加载 asks again',
    async ({ firstTabType, path, words, refused }) => {
      if (refused) {
        const real = HttpManager.httpPost.bind(HttpManager);
        vi.spyOn(HttpManager, 'httpPost').mockImplementationOnce(async (...args) => {
          await real(...args);
          return { success: false, errorCode: '500', message: '系统繁忙' };
        });
      } else page.standIn.backend.faults.set({ path, status: 500, times: 1 });
      await open(firstTabType);
      await search(words);
      const retry = await screen.findByRole('button', { name: '重新加载' });
      expect(screen.queryByText('未找到相关信息，请重新搜索')).toBeNull();
      fireEvent.click(retry);
      // One request from the search that failed and one from 重新加载.
      await waitForOutcome(() => expect(page.standIn.requestsTo(path)).toHaveLength(2));
      await waitForOutcome(() => expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull());
    },
  );

  it('a back press in the results clears them and keeps the page; a second closes it', async () => {
    await open(0);
    await search('冰箱');
    await waitForOutcome(() => screen.getByRole('tab', { name: '默认排序' }));
    fireEvent.click(screen.getByRole('button', { name: '仅看本店' }));
    await waitForOutcome(() => expect(searches()).toHaveLength(2));
    const pages = page.stack.pageCount;
    // The first back press must be vetoed: the page count stays, while the field's text and the
    // sort tabs go.
    await act(() => page.stack.maybePop());
    expect(page.stack.pageCount).toBe(pages);
    expect(field().value).toBe('');
    expect(screen.queryByRole('tab')).toBeNull();
    // A new search starts with the switches as they were at first.
    await search('冰箱');
    await waitForOutcome(() => expect(searches()).toHaveLength(3));
    // 仅看本店 was on before the back press, so inStore false shows that the switches were reset along
    // with the results.
    expect(searches()[2]).toEqual(expect.objectContaining({ sortType: '0', inStore: false }));
    // The page's own arrow follows the same rule: with results up it only clears the field, and
    // the pop after it closes the page.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(field().value).toBe('');
    await act(() => page.stack.maybePop());
    await waitForOutcome(() => expect(page.stack.pageCount).toBe(pages - 1));
  });
});
