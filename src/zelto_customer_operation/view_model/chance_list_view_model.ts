import { hideLoading, showLoading } from '../../platform/dialog_host';
import { ChangeNotifier } from '../../platform/notifier';
import { MemberSessionEnd, PagedList, type PageQuery, type RefreshController } from '../../zelto_base';
import { logInfo } from '../../zelto_utils';
import { ChanceUtils } from '../common/chance_utils';
import type { ChanceData } from '../models/chance_data';
import { RefreshType } from '../models/enums';
import { GetChanceListRequest } from '../models/get_chance_list_request';
import { SEARCH_TAB } from '../models/status_tabs_config';
import { ChanceTabsViewModel } from './chance_tabs_view_model';
import { FilterViewModel } from './filter_view_model';

export const CHANCE_PAGE_SIZE = 10;

interface TabList {
  readonly list: PagedList<ChanceData>;
  searchKey: string | null;
  stop(): void;
}

/** A whole number written in decimal digits, else 0. */
export function totalOf(text: string): number {
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}

/**
 * The opportunities of each status tab (and of the search results), one paged list per tab code.
 * A refresh, refreshAll or confirmed filter makes older answers for the tab stale; a load-more joins
 * a load of the tab that is running.
 */
export class ChanceListViewModel extends ChangeNotifier {
  private static current: ChanceListViewModel | null = null;

  static get instance(): ChanceListViewModel {
    if (ChanceListViewModel.current === null) {
      const lists = new ChanceListViewModel();
      MemberSessionEnd.listen(() => {
        lists.clear();
        lists.notifyListeners();
      });
      ChanceListViewModel.current = lists;
    }
    return ChanceListViewModel.current;
  }

  private readonly lists = new Map<string, TabList>();

  constructor(
    private readonly requests: Pick<typeof ChanceUtils, 'getChanceList'> = ChanceUtils,
    private readonly filters: FilterViewModel = FilterViewModel.instance,
    private readonly tabs: ChanceTabsViewModel = ChanceTabsViewModel.instance,
  ) {
    super();
  }

  /** The tab's records; none for a tab never loaded. */
  listOf(tabCode: string): readonly ChanceData[] {
    return this.lists.get(tabCode)?.list.items ?? [];
  }

  /** The request layer's name for the same records. */
  getList(tabCode: string): readonly ChanceData[] {
    return this.listOf(tabCode);
  }

  /** Whether the tab's first page has come: a tab without it shows the loading overlay. */
  hasList(tabCode: string): boolean {
    return this.lists.get(tabCode)?.list.loaded ?? false;
  }

  noMore(tabCode: string): boolean {
    return this.lists.get(tabCode)?.list.noMore ?? false;
  }

  /** Forgets the tab's records; its loads still running change nothing. */
  removeList(tabCode: string): void {
    this.drop(tabCode);
    this.notifyListeners();
  }

  /** Forgets every tab, told to nobody: the CRM tab does it when it is created. */
  clear(): void {
    for (const tabCode of [...this.lists.keys()]) this.drop(tabCode);
  }

  /** Loads a page of the tab as `type` says; never fails, and always ends the controller's indicators. */
  async fetchChanceList(
    tabCode: string,
    controller: RefreshController | null,
    type: RefreshType,
    searchKey: string | null = null,
  ): Promise<void> {
    const tab = this.tabList(tabCode);
    tab.searchKey = searchKey;
    const overlay = !tab.list.loaded;
    if (overlay) showLoading('加载中...');
    try {
      if (type === RefreshType.load) await tab.list.loadMore();
      else if (type === RefreshType.refreshAll) await tab.list.refreshAll();
      else await tab.list.refresh();
    } finally {
      if (overlay) hideLoading();
      const success = tab.list.failure === null;
      controller?.finishRefresh({ success });
      controller?.finishLoad({ success, noMore: tab.list.noMore });
    }
  }

  private tabList(tabCode: string): TabList {
    const held = this.lists.get(tabCode);
    if (held !== undefined) return held;
    const list = new PagedList<ChanceData>((query) => this.loadPage(tabCode, tab.searchKey, query), {
      pageSize: CHANCE_PAGE_SIZE,
      keyOf: (row) => row.chanceId,
    });
    const stop = list.subscribe(() => this.notifyListeners());
    const tab: TabList = { list, searchKey: null, stop };
    this.lists.set(tabCode, tab);
    return tab;
  }

  private drop(tabCode: string): void {
    const tab = this.lists.get(tabCode);
    if (tab === undefined) return;
    tab.stop();
    tab.list.dispose();
    this.lists.delete(tabCode);
  }

  private async loadPage(tabCode: string, searchKey: string | null, query: PageQuery) {
    try {
      const paging = new GetChanceListRequest({
        pageNo: query.pageNo ?? 1,
        pageSize: query.pageSize ?? CHANCE_PAGE_SIZE,
        tagSearchKey: tabCode === '' || tabCode === SEARCH_TAB ? null : tabCode,
      });
      // A search key stands alone: no filter goes with it.
      const request =
        searchKey !== null && searchKey !== ''
          ? paging.copyWith({ searchKey })
          : GetChanceListRequest.applyFilter(paging, this.filters.filterModel);
      const answer = await this.requests.getChanceList(request);
      if (!answer.ok) return answer;
      this.tabs.updateCounts({ [tabCode]: totalOf(answer.data.total) });
      return { ok: true as const, data: answer.data.records };
    } catch (error) {
      logInfo(`fetchChanceList error: ${error instanceof Error ? error.message : String(error)}`);
      return { ok: false as const, message: null, code: null };
    }
  }
}
