import type { MaterialListConfig } from '../model/material/material_list_config';
import { MaterialListStore } from './material_list_store';

/** The graphic lists by the selected secondary tab's tabCode, or "search"; paged by the last item's cursor. */
export class GraphicMaterialViewModel extends MaterialListStore<string, MaterialListConfig> {
  static readonly instance = new GraphicMaterialViewModel();

  private constructor() {
    super((item) => item.copy());
  }
}
