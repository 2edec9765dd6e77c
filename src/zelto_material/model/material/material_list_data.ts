import { hashValues, sameValues, textForm } from '../../../zelto_base';
import type { MaterialListConfig } from './material_list_config';
import type { MorningNightMaterialDataModel } from './morning_night_material_data';

/**
 * What a graphic list view selects from its view model. The list compares by identity, and the view
 * model hands out a new list on every read, so two selections are never equal.
 */
export class GraphicData {
  constructor(
    readonly materialList: readonly MaterialListConfig[],
    readonly isFirstLoading: boolean,
  ) {
    Object.freeze(this);
  }

  private compared(): unknown[] {
    return [this.materialList, this.isFirstLoading];
  }

  equals(other: unknown): boolean {
    return other instanceof GraphicData && sameValues(this.compared(), other.compared());
  }

  hashCode(): number {
    return hashValues(this.compared());
  }
}

/** What a greeting list view selects from its view model; compared by identity. */
export class MorningNightData {
  constructor(
    readonly materialList: readonly MorningNightMaterialDataModel[],
    readonly isFirstLoading: boolean,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return textForm('MorningNightData', { materialList: this.materialList, isFirstLoading: this.isFirstLoading });
  }
}
