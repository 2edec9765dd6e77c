import { type Json, optBool, reqText } from '../../zelto_base';

/** One option of a filter section; its button changes `selected` in place. */
export class FilterItemModel {
  constructor(
    readonly name: string,
    readonly code: string,
    public selected = false,
  ) {}

  static fromJson(json: Json): FilterItemModel {
    return new FilterItemModel(reqText(json, 'name'), reqText(json, 'code'), optBool(json, 'selected') ?? false);
  }

  toJson(): Json {
    return { name: this.name, code: this.code, selected: this.selected };
  }
}
