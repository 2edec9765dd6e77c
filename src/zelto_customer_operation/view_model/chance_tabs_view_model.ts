import { ChangeNotifier } from '../../platform/notifier';
import { MemberSessionEnd } from '../../zelto_base';
import { logInfo } from '../../zelto_utils';
import { ChanceUtils } from '../common/chance_utils';
import { GetChanceListRequest } from '../models/get_chance_list_request';
import { type StatusTabsConfig, SubTabList, TO_BE_ASSIGNED_TAB } from '../models/status_tabs_config';
import { FilterViewModel } from './filter_view_model';

/** The status tabs shown and their counts. */
export class ChanceTabsViewModel extends ChangeNotifier {
  private static current: ChanceTabsViewModel | null = null;

  static get instance(): ChanceTabsViewModel {
    if (ChanceTabsViewModel.current === null) {
      const tabs = new ChanceTabsViewModel();
      MemberSessionEnd.listen(() => tabs.forgetCounts());
      ChanceTabsViewModel.current = tabs;
    }
    return ChanceTabsViewModel.current;
  }

  tabs: readonly StatusTabsConfig[] = [];

  constructor(
    private readonly requests: Pick<typeof ChanceUtils, 'getChanceCount'> = ChanceUtils,
    private readonly filters: FilterViewModel = FilterViewModel.instance,
  ) {
    super();
  }

  /** Every tab for a user who sees all stores, else all but 待分派; told to nobody. */
  initTabs(allStore: boolean | null): void {
    this.tabs = SubTabList.subTabs.filter((tab) => allStore === true || tab.code !== TO_BE_ASSIGNED_TAB);
  }

  /** Each count goes to the first tab of its code; a code without a tab is dropped. Notifies once. */
  updateCounts(counts: Readonly<Record<string, number>>): void {
    for (const [code, count] of Object.entries(counts)) {
      const tab = this.tabs.find((shown) => shown.code === code);
      if (tab !== undefined) tab.count = count;
    }
    this.notifyListeners();
  }

  /** The counts stay on the shared tabs, so they go with the member who had them. */
  forgetCounts(): void {
    for (const tab of SubTabList.subTabs) tab.count = 0;
    this.tabs = [];
    this.notifyListeners();
  }

  /** The counts under the applied filter; a failure keeps the counts and is only logged. */
  async fetchChanceCount(): Promise<void> {
    try {
      const request = GetChanceListRequest.applyFilter(new GetChanceListRequest(), this.filters.filterModel);
      const answer = await this.requests.getChanceCount(request);
      if (!answer.ok) throw new Error(answer.message ?? 'the counts could not be read');
      this.updateCounts(Object.fromEntries(answer.data.map((item) => [item.code, item.count])));
    } catch (error) {
      logInfo(`fetchChanceCount error: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
