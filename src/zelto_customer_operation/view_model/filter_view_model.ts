import { ChangeNotifier } from '../../platform/notifier';
import { FilterModel } from '../models/filter_model';

/** The applied opportunity filter; the lists and counts read it, the 筛选 entry shows whether it is set. */
export class FilterViewModel extends ChangeNotifier {
  private static current: FilterViewModel | null = null;

  static get instance(): FilterViewModel {
    FilterViewModel.current ??= new FilterViewModel();
    return FilterViewModel.current;
  }

  filterModel = new FilterModel();

  setFilterModel(model: FilterModel): void {
    this.filterModel = model;
    this.notifyListeners();
  }

  /** A new empty filter, told to nobody: the tab does it when it is created. */
  resetSilently(): void {
    this.filterModel = new FilterModel();
  }
}
