import { ChangeNotifier } from '../../../platform/notifier';
import { MdData } from '../../models/person_data';

/** One store of the picker with its choice; the store records themselves are frozen. */
export interface StoreChoice {
  readonly store: MdData;
  selected: boolean;
}

/** The store picker's choice: any number of stores, 全选 without a limit, 确定 once one is chosen. */
export class SelectStoreModel extends ChangeNotifier {
  readonly choices: readonly StoreChoice[];
  allSelected = false;
  canConfirm = false;

  constructor(mdList: readonly MdData[], defaultSelectedList: readonly string[] | null = null) {
    super();
    const preselected = defaultSelectedList ?? [];
    this.choices = mdList.map((store) => ({ store, selected: store.selected || preselected.includes(store.mdCode) }));
    this.refreshFlags();
  }

  get selectedCount(): number {
    return this.choices.filter((choice) => choice.selected).length;
  }

  /** The chosen stores in list order, with their choice written in. */
  chosen(): MdData[] {
    return this.choices
      .filter((choice) => choice.selected)
      .map(({ store }) => MdData.fromJson({ ...store.toJson(), selected: true }));
  }

  tap(choice: StoreChoice): void {
    choice.selected = !choice.selected;
    this.changed();
  }

  clickAll(): void {
    const select = !this.allSelected;
    for (const choice of this.choices) choice.selected = select;
    this.changed();
  }

  private changed(): void {
    this.refreshFlags();
    this.notifyListeners();
  }

  private refreshFlags(): void {
    this.canConfirm = this.choices.some((choice) => choice.selected);
    this.allSelected = this.choices.length > 0 && this.choices.every((choice) => choice.selected);
  }
}
