import type { RecordsBean } from '../model/material/case_library_material_data';
import type { CaseTag } from '../model/material/material_enums';
import { MaterialListStore } from './material_list_store';

/** The case and design lists by `CaseTag`; paged by number, each page after the last record's sort. */
export class CaseLibraryMaterialViewModel extends MaterialListStore<CaseTag, RecordsBean> {
  static readonly instance = new CaseLibraryMaterialViewModel();

  private constructor() {
    super((record) => record);
  }

  /** Every list dropped, nobody told. */
  clear(): void {
    this.clearAll();
  }
}
