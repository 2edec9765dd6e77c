/*
 * Carries one entry of a material between JSON and the pages that show it. Unlike the records that
 * are frozen on construction, it stays open, because `selectFlag` is changed while the entry is in
 * use; whoever holds the same instance sees that change.
 */
import { type Json, optBool, optInt, optText, type RecordFields } from '../../../zelto_base';

/** One picture or video of a material, or, as a material's `materialMessageInfo`, its text. */
export class MaterialDetailConfig {
  readonly materialType: string | null;
  readonly mainId: number | null;
  readonly id: number | null;
  readonly materialName: string | null;
  /** The media address of a picture or video; the text of the material in `materialMessageInfo`. */
  readonly message: string | null;
  /**
   * Width and height are text here, so convert them before doing arithmetic: "90" + "10" would
   * give "9010", not 100.
   */
  readonly materialWidth: string | null;
  readonly materialHeight: string | null;
  readonly sort: number | null;
  readonly examineId: string | null;
  readonly score: string | null;
  /**
   * Never null: an entry that does not mention the flag counts as not deleted.
   */
  readonly deletedFlag: boolean;
  /** The share page's tick. */
  selectFlag: boolean;

  /**
   * There is deliberately no Object.freeze at the end, since freezing would make every later write
   * to `selectFlag` throw. The other fields are protected by `readonly` alone, which holds only at
   * compile time.
   */
  constructor(fields: Partial<RecordFields<MaterialDetailConfig>> = {}) {
    this.materialType = fields.materialType ?? null;
    this.mainId = fields.mainId ?? null;
    this.id = fields.id ?? null;
    this.materialName = fields.materialName ?? null;
    this.message = fields.message ?? null;
    this.materialWidth = fields.materialWidth ?? null;
    this.materialHeight = fields.materialHeight ?? null;
    this.sort = fields.sort ?? null;
    this.examineId = fields.examineId ?? null;
    this.score = fields.score ?? null;
    this.deletedFlag = fields.deletedFlag ?? false;
    this.selectFlag = fields.selectFlag ?? false;
  }

  static fromJson(json: Json): MaterialDetailConfig {
    return new MaterialDetailConfig({
      materialType: optText(json, 'materialType'),
      mainId: optInt(json, 'mainId'),
      id: optInt(json, 'id'),
      materialName: optText(json, 'materialName'),
      message: optText(json, 'message'),
      materialWidth: optText(json, 'materialWidth'),
      materialHeight: optText(json, 'materialHeight'),
      sort: optInt(json, 'sort'),
      examineId: optText(json, 'examineId'),
      score: optText(json, 'score'),
      deletedFlag: optBool(json, 'deletedFlag') ?? false,
      selectFlag: optBool(json, 'selectFlag') ?? false,
    });
  }

  /**
   * Writes `selectFlag` too, so an entry rebuilt from this JSON keeps its tick.
   */
  toJson(): Json {
    const { materialType, mainId, id, materialName, message, materialWidth, materialHeight } = this;
    const { sort, examineId, score, deletedFlag, selectFlag } = this;
    return {
      materialType,
      mainId,
      id,
      materialName,
      message,
      materialWidth,
      materialHeight,
      sort,
      examineId,
      score,
      deletedFlag,
      selectFlag,
    };
  }
}
