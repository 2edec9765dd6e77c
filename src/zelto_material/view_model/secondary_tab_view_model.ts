import { ChangeNotifier } from '../../platform/notifier';
import { tabListOf } from '../constant/tab_constants';
import { FirstTabType } from '../model/material/material_enums';
import { MaterialTabConfig } from '../model/material/material_tab_config';

const copyOf = (config: MaterialTabConfig) => MaterialTabConfig.fromJson(config.toJson());
const firstOf = (type: FirstTabType) => copyOf(tabListOf(type)[0] ?? new MaterialTabConfig());

/** Which secondary tab each first-level tab shows, and the case tabs' three switches. */
export class SecondaryTabViewModel extends ChangeNotifier {
  static readonly instance = new SecondaryTabViewModel();

  private readonly selected = new Map<FirstTabType, MaterialTabConfig>();
  private storeIn = false;
  private nearby = false;
  private designNear = false;

  private constructor() {
    super();
    this.fillFirsts();
  }

  private fillFirsts(): void {
    for (const type of Object.values(FirstTabType)) this.selected.set(type, firstOf(type));
  }

  /** A fresh copy of the first-level tab's table; the graphic and case tables follow the member signed in now. */
  tabsOf(type: FirstTabType): MaterialTabConfig[] {
    return tabListOf(type).map(copyOf);
  }

  selectedOf(type: FirstTabType): MaterialTabConfig {
    return this.selected.get(type) ?? firstOf(type);
  }

  /** The index, in a fresh table, of the first entry named as the selected one. */
  selectedIndexOf(type: FirstTabType): number {
    const name = this.selectedOf(type).name;
    return this.tabsOf(type).findIndex((config) => config.name === name);
  }

  select(type: FirstTabType, config: MaterialTabConfig): void {
    this.selected.set(type, config);
    this.notifyListeners();
  }

  get caseStoreIn(): boolean {
    return this.storeIn;
  }

  get caseNearby(): boolean {
    return this.nearby;
  }

  get designNearby(): boolean {
    return this.designNear;
  }

  setCaseStoreIn(value: boolean): void {
    this.storeIn = value;
    this.notifyListeners();
  }

  setCaseNearby(value: boolean): void {
    this.nearby = value;
    this.notifyListeners();
  }

  setDesignNearby(value: boolean): void {
    this.designNear = value;
    this.notifyListeners();
  }

  /** Every first-level tab on its first secondary tab, the switches off; nobody is told. */
  reset(): void {
    this.fillFirsts();
    this.storeIn = false;
    this.nearby = false;
    this.designNear = false;
  }
}
