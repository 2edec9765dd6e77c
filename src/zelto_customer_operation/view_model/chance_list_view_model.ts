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
  /** Loads running while the tab had no first page. */
  firstLoads: number;
  stop(): void;
}

/** A whole number written in decimal digits, else null. */
export function totalOf(text: string): number | null {
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : null;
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

  /**
   * Whether the tab's first page is being asked for: its list shows the loading box over itself,
   * never over the bottom bar or another tab.
   */
  firstLoading(tabCode: string): boolean {
    const tab = this.lists.get(tabCode);
    // A newer load that brought the first page ends it, also while an older one still runs.
    return tab !== undefined && !tab.list.loaded && tab.firstLoads > 0;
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
    if (overlay) this.countFirstLoad(tab, 1);
    try {
      if (type === RefreshType.load) await tab.list.loadMore();
      else if (type === RefreshType.refreshAll) await tab.list.refreshAll();
      else await tab.list.refresh();
    } finally {
      if (overlay) this.countFirstLoad(tab, -1);
      const success = tab.list.failure === null;
      controller?.finishRefresh({ success });
      controller?.finishLoad({ success, noMore: tab.list.noMore });
    }
  }

  private countFirstLoad(tab: TabList, change: 1 | -1): void {
    tab.firstLoads += change;
    // A tab forgotten meanwhile tells nobody.
    if ([...this.lists.values()].includes(tab)) this.notifyListeners();
  }

  private tabList(tabCode: string): TabList {
    const held = this.lists.get(tabCode);
    if (held !== undefined) return held;
    const list = new PagedList<ChanceData>((query) => this.loadPage(tabCode, tab.searchKey, query), {
      pageSize: CHANCE_PAGE_SIZE,
      keyOf: (row) => row.chanceId,
    });
    const stop = list.subscribe(() => this.notifyListeners());
    const tab: TabList = { list, searchKey: null, firstLoads: 0, stop };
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
      if (!answer.ok) {
        // A refusal carries the service's code; none came with an answer that never came or did not read.
        if (answer.code === null) logInfo('fetchChanceList error: the page could not be had or read');
        return answer;
      }
      const total = totalOf(answer.data.total);
      // The rows stand: only the count is unreadable, and counts 0.
      if (total === null) logInfo(`fetchChanceList error: the total "${answer.data.total}" is no whole number`);
      this.tabs.updateCounts({ [tabCode]: total ?? 0 });
      return { ok: true as const, data: answer.data.records };
    } catch (error) {
      logInfo(`fetchChanceList error: ${error instanceof Error ? error.message : String(error)}`);
      return { ok: false as const, message: null, code: null };
    }
  }
}
