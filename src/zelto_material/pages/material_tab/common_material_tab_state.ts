import { Trace } from '../../../plugins/trace';
import type { Json, RefreshController } from '../../../zelto_base';
import { logInfo } from '../../../zelto_utils';
import { graphicContextParams } from '../../common/graphic_context_params';
import { materialTraceParams } from '../../common/material_trace';
import { FirstTabType, RefreshType } from '../../model/material/material_enums';
import type { MaterialTabConfig } from '../../model/material/material_tab_config';
import { MorningNightMaterialDataRequest } from '../../model/material/morning_night_material_data';
import { FilterTagViewModel } from '../../view_model/filter_tag_view_model';
import { GraphicMaterialViewModel } from '../../view_model/graphic_material_view_model';
import { MorningNightMaterialViewModel } from '../../view_model/morning_night_material_view_model';
import { SecondaryTabViewModel } from '../../view_model/secondary_tab_view_model';

export type TagListParam = { readonly tagCode: string; readonly tagOptionCode: readonly string[] };

/** The secondary tabs of 本店 and 我的, reloaded whenever the material tab is shown again. */
const OWN_TAB_INDEXES = [2, 3];

/**
 * What a feed page of the material tab (graphic or greeting) decides: its selected secondary tab,
 * the graphic request's parameters and tags, and which list loads when.
 */
export class CommonMaterialTabState {
  /** The graphic list's tags as the drawer was last confirmed; none at first. */
  tagListParams: readonly TagListParam[] = [];

  constructor(
    readonly firstTabType: FirstTabType,
    private readonly onSecondaryTabChanged: (type: FirstTabType, tabCode: string) => void,
    /** Shows the list page of a secondary tab at once. */
    private readonly jumpToPage: (index: number) => void,
  ) {}

  private get tabs(): SecondaryTabViewModel {
    return SecondaryTabViewModel.instance;
  }

  get currentIndex(): number {
    return this.tabs.selectedIndexOf(this.firstTabType);
  }

  tabsOf(): MaterialTabConfig[] {
    return this.tabs.tabsOf(this.firstTabType);
  }

  /** The graphic request of the secondary tab at `index`; the fetch adds the cursor and page size. */
  graphicListParams(index: number): Json {
    return {
      tabCode: this.tabsOf()[index]?.tabCode ?? '',
      tagList: this.tagListParams.map((param) => ({ ...param, tagOptionCode: [...param.tagOptionCode] })),
      scrollId: null,
      ...graphicContextParams(),
    };
  }

  /** The groups with chosen options, each with its chosen codes in option order. */
  buildTagListParams(): void {
    this.tagListParams = FilterTagViewModel.instance
      .getTags(this.firstTabType)
      .map((group) => ({
        tagCode: group.tagCode,
        tagOptionCode: group.options.filter((option) => option.isSelected).map((option) => option.tagOptionCode),
      }))
      .filter((param) => param.tagOptionCode.length > 0);
    logInfo(`_tagListParams-- ${JSON.stringify(this.tagListParams)}`);
  }

  private load(controller: RefreshController | null, index: number, refreshType: RefreshType): Promise<void> {
    const tabCode = this.tabsOf()[index]?.tabCode ?? '';
    switch (this.firstTabType) {
      case FirstTabType.graphicMaterial:
        return GraphicMaterialViewModel.instance.fetchMaterialList(
          this.graphicListParams(index),
          controller,
          refreshType,
        );
      case FirstTabType.goodMorningNightMaterial:
        return MorningNightMaterialViewModel.instance.fetchMaterialList(
          new MorningNightMaterialDataRequest({ tab: tabCode }),
          controller,
          refreshType,
        );
      default:
        return Promise.resolve();
    }
  }

  refreshTabList(controller: RefreshController | null, index: number): Promise<void> {
    return this.load(controller, index, RefreshType.refresh);
  }

  loadMoreTabList(controller: RefreshController | null, index: number): Promise<void> {
    return this.load(controller, index, RefreshType.load);
  }

  /** The graphic tab's tracking of its chips and filter button. */
  traceSecondaryTab(buttonName: string): void {
    if (this.firstTabType !== FirstTabType.graphicMaterial) return;
    Trace.traceEvent('VK20086', { button_name: buttonName, ...materialTraceParams() });
  }

  /** The selected tab's tracking, its first page loaded while it is marked, and its page shown. */
  applySecondaryTab(): void {
    const index = this.currentIndex;
    const selected = this.tabs.selectedOf(this.firstTabType);
    this.traceSecondaryTab(selected.name);
    if (selected.needRefresh) {
      selected.needRefresh = false;
      void this.refreshTabList(null, index);
    }
    this.jumpToPage(index);
  }

  /** A chip: the selected one does nothing; another is selected, loaded and told to the frame. */
  readonly onChipTap = (config: MaterialTabConfig): void => {
    if (config.code === this.tabs.selectedOf(this.firstTabType).code) return;
    this.tabs.select(this.firstTabType, config);
    this.applySecondaryTab();
    this.onSecondaryTabChanged(this.firstTabType, config.tabCode);
  };

  /** Marks every tab of a fresh table for loading and selects the one of `code`, if any. */
  selectSecondaryTab(code: string): void {
    const match = this.tabsOf().find((config) => config.code === code);
    if (match !== undefined) this.tabs.select(this.firstTabType, match);
    this.applySecondaryTab();
  }

  /** A link's secondary code, or the selected one when the link named none. */
  onSelectSecondaryTabAndFetchData(code: string | null): void {
    this.selectSecondaryTab(code ?? this.tabs.selectedOf(this.firstTabType).code);
  }

  onDrawerFilterRefresh(): void {
    this.buildTagListParams();
    void this.refreshTabList(null, this.currentIndex);
  }

  /** The view model of this page's lists; none for a first-level type without a feed. */
  private get feed(): GraphicMaterialViewModel | MorningNightMaterialViewModel | null {
    if (this.firstTabType === FirstTabType.graphicMaterial) return GraphicMaterialViewModel.instance;
    if (this.firstTabType === FirstTabType.goodMorningNightMaterial) return MorningNightMaterialViewModel.instance;
    return null;
  }

  /** Shown again: the graphic 本店 or 我的 list starts over, and a list whose first page failed asks again. */
  onVisible(): void {
    const index = this.currentIndex;
    const tabCode = this.tabs.selectedOf(this.firstTabType).tabCode;
    if (this.firstTabType === FirstTabType.graphicMaterial && OWN_TAB_INDEXES.includes(index)) {
      GraphicMaterialViewModel.instance.reset(tabCode);
      void this.refreshTabList(null, index);
      return;
    }
    if (this.feed?.hasFailed(tabCode) === true) void this.refreshTabList(null, index);
  }
}
