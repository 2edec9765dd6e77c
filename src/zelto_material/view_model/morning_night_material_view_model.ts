import { MorningNightMaterialDataModel } from '../model/material/morning_night_material_data';
import { MaterialListStore } from './material_list_store';

const copyOf = (item: MorningNightMaterialDataModel) => MorningNightMaterialDataModel.fromJson(item.toJson());

/** The greeting lists by tabCode ("2"), or "search"; paged by number. */
export class MorningNightMaterialViewModel extends MaterialListStore<string, MorningNightMaterialDataModel> {
  static readonly instance = new MorningNightMaterialViewModel();

  private constructor() {
    super(copyOf);
  }
}
