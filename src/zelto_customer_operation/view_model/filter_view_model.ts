import { ChangeNotifier } from '../../platform/notifier';
import { MemberSessionEnd } from '../../zelto_base';
import { logInfo } from '../../zelto_utils';
import { ChanceUtils } from '../common/chance_utils';
import type { DictListData } from '../models/dict_data';
import { FilterItemModel } from '../models/filter_item_model';
import { FilterModel, type OptionKey } from '../models/filter_model';
import { FILTER_DICTIONARIES, SOURCE_LEVEL_FIELDS } from './filter_options';
import { mergeSelections } from './merge_selections';

type OptionRequests = Pick<typeof ChanceUtils, 'getDictByCodes' | 'getChanceSourceList'>;

const failure = (message: string | null) => new Error(message ?? '请求失败');

/**
 * The field a dictionary group fills: by the group's own code, so that an answer in another order
 * cannot put one section's options under another; by its position only when the code is empty.
 */
function fieldOfGroup(group: DictListData, position: number): OptionKey | null {
  const entry =
    group.code === '' ? FILTER_DICTIONARIES[position] : FILTER_DICTIONARIES.find(([code]) => code === group.code);
  return entry?.[1] ?? null;
}

/** The applied opportunity filter; the lists and counts read it, the 筛选 entry shows whether it is set. */
export class FilterViewModel extends ChangeNotifier {
  private static current: FilterViewModel | null = null;

  static get instance(): FilterViewModel {
    if (FilterViewModel.current === null) {
      const filter = new FilterViewModel();
      MemberSessionEnd.listen(() => filter.setFilterModel(new FilterModel()));
      FilterViewModel.current = filter;
    }
    return FilterViewModel.current;
  }

  filterModel = new FilterModel();

  constructor(private readonly requests: OptionRequests = ChanceUtils) {
    super();
  }

  setFilterModel(model: FilterModel): void {
    this.filterModel = model;
    this.notifyListeners();
  }

  /** A new empty filter, told to nobody: the tab does it when it is created. */
  resetSilently(): void {
    this.filterModel = new FilterModel();
  }

  /**
   * Loads the filter page's options afresh into the applied filter, keeping its choices by code;
   * every other field stays. A failing step is logged and leaves its lists as they were, so this
   * always completes with the model.
   */
  async loadFilterOptions(): Promise<FilterModel> {
    const model = this.filterModel;
    try {
      await this.loadDictionaries(model);
    } catch (error) {
      logInfo(`dictListResponse error ${String(error)}`);
    }
    try {
      await this.loadSources(model);
    } catch (error) {
      logInfo(`storeListResponse error ${String(error)}`);
    }
    this.setFilterModel(model);
    return model;
  }

  /** The name the filter page knows the load by. */
  fetchFilterOptions(): Promise<FilterModel> {
    return this.loadFilterOptions();
  }

  private async loadDictionaries(model: FilterModel): Promise<void> {
    const answer = await this.requests.getDictByCodes(FILTER_DICTIONARIES.map(([code]) => code).join(','));
    if (!answer.ok) throw failure(answer.message);
    const filled = new Set<OptionKey>();
    answer.data.forEach((group, position) => {
      const key = fieldOfGroup(group, position);
      if (key === null) return;
      const options = group.items.map((item) => new FilterItemModel(item.text, item.value));
      model[key] = mergeSelections(model[key], options);
      filled.add(key);
    });
    const missing = FILTER_DICTIONARIES.filter(([, key]) => !filled.has(key)).map(([code]) => code);
    if (missing.length > 0) throw new Error(`no group for ${missing.join(',')}`);
  }

  /** The three levels at once; one failing leaves all three lists as they were. */
  private async loadSources(model: FilterModel): Promise<void> {
    const answers = await Promise.all(SOURCE_LEVEL_FIELDS.map(([level]) => this.requests.getChanceSourceList(level)));
    const lists = answers.map((answer) => {
      if (!answer.ok) throw failure(answer.message);
      return answer.data.map((text) => new FilterItemModel(text, text));
    });
    SOURCE_LEVEL_FIELDS.forEach(([, key], i) => {
      model[key] = mergeSelections(model[key], lists[i] ?? []);
    });
  }
}
