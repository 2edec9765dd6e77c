import { CaseLibraryMaterialViewModel } from './case_library_material_view_model';
import { FilterTagViewModel } from './filter_tag_view_model';
import { GraphicMaterialViewModel } from './graphic_material_view_model';
import { MorningNightMaterialViewModel } from './morning_night_material_view_model';
import { SecondaryTabViewModel } from './secondary_tab_view_model';

/**
 * A material tab being made starts from the first secondary tabs, no tag choices and no lists; the
 * lists are dropped without telling their views.
 */
export function resetMaterialViewModels(): void {
  SecondaryTabViewModel.instance.reset();
  FilterTagViewModel.instance.reset();
  GraphicMaterialViewModel.instance.clearAll();
  CaseLibraryMaterialViewModel.instance.clear();
  MorningNightMaterialViewModel.instance.clearAll();
}
