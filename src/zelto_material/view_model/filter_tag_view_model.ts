import { ChangeNotifier } from '../../platform/notifier';
import { FirstTabType } from '../model/material/material_enums';
import { MaterialTagsConfig } from '../model/material/material_tags';
import { fetchCaseTags, fetchGraphicTags, fetchGreetTags } from '../service/material_requests';

const copyOf = (groups: readonly MaterialTagsConfig[]) =>
  groups.map((group) => MaterialTagsConfig.fromJson(group.toJson()));

/**
 * The tag groups of the four first-level tabs with the member's choices: several options per group
 * in the drawer (graphic, greeting), one per group in the case rows. A tab's groups are stored once,
 * by its first answer that has any; only the choices and flags are cleared after.
 */
export class FilterTagViewModel extends ChangeNotifier {
  static readonly instance = new FilterTagViewModel();

  private readonly groups = new Map<FirstTabType, MaterialTagsConfig[]>(
    Object.values(FirstTabType).map((type) => [type, []]),
  );
  private readonly expanded = new Map<FirstTabType, boolean>();

  private listOf(type: FirstTabType): MaterialTagsConfig[] {
    return this.groups.get(type) ?? [];
  }

  /** Copies: a view that changes them changes nothing here. */
  getTags(type: FirstTabType): MaterialTagsConfig[] {
    return copyOf(this.listOf(type));
  }

  /** Stores the groups only into an empty list; a filled one is never replaced. */
  private setTags(type: FirstTabType, groups: readonly MaterialTagsConfig[]): void {
    if (this.listOf(type).length > 0) return;
    this.groups.set(type, [...groups]);
    this.notifyListeners();
  }

  setGraphicTags(groups: readonly MaterialTagsConfig[]): void {
    this.setTags(FirstTabType.graphicMaterial, groups);
  }

  setCaseTags(groups: readonly MaterialTagsConfig[]): void {
    this.setTags(FirstTabType.caseLibraryMaterial, groups);
  }

  setDesignTags(groups: readonly MaterialTagsConfig[]): void {
    this.setTags(FirstTabType.designMaterial, groups);
  }

  setGreetTags(groups: readonly MaterialTagsConfig[]): void {
    this.setTags(FirstTabType.goodMorningNightMaterial, groups);
  }

  async fetchGraphicTags(): Promise<void> {
    this.setGraphicTags(await fetchGraphicTags());
  }

  async fetchGreetTags(): Promise<void> {
    this.setGreetTags(await fetchGreetTags());
  }

  /** Asks only while the case or the design list is empty; each takes its own copy of one answer. */
  async fetchCaseTags(): Promise<void> {
    const caseEmpty = this.listOf(FirstTabType.caseLibraryMaterial).length === 0;
    const designEmpty = this.listOf(FirstTabType.designMaterial).length === 0;
    if (!caseEmpty && !designEmpty) return;
    const groups = await fetchCaseTags();
    this.setCaseTags(copyOf(groups));
    this.setDesignTags(copyOf(groups));
  }

  /** No group keeps a choice: every selectedCode empty, every option unticked. */
  clearSelection(type: FirstTabType): void {
    for (const group of this.listOf(type)) {
      group.selectedCode = '';
      for (const option of group.options) option.isSelected = false;
    }
    this.notifyListeners();
  }

  resetSelections(): void {
    for (const type of Object.values(FirstTabType)) this.clearSelection(type);
  }

  reset(): void {
    this.expanded.clear();
    this.resetSelections();
  }

  isExpanded(type: FirstTabType): boolean {
    return this.expanded.get(type) ?? false;
  }

  setExpanded(type: FirstTabType, value: boolean): void {
    this.expanded.set(type, value);
    this.notifyListeners();
  }

  selectOption(type: FirstTabType, groupIndex: number, code: string): void {
    const group = this.listOf(type)[groupIndex];
    if (group === undefined) return;
    group.selectedCode = code;
    this.notifyListeners();
  }

  toggleOption(type: FirstTabType, groupIndex: number, optionIndex: number): void {
    const option = this.listOf(type)[groupIndex]?.options[optionIndex];
    if (option === undefined) return;
    option.isSelected = !option.isSelected;
    this.notifyListeners();
  }

  toggleGroupExpanded(type: FirstTabType, groupIndex: number): void {
    const group = this.listOf(type)[groupIndex];
    if (group === undefined) return;
    group.isExpanded = !group.isExpanded;
    this.notifyListeners();
  }
}
