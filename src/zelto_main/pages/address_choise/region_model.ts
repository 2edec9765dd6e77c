import { type Json, type RecordFields, readInt, readText } from '../../../zelto_base';

/** One region of a level of the region service. */
export class RegionModel {
  /** The region id; sent as parentId for the next level. */
  readonly value: number | null;
  readonly text: string | null;
  /** The level; sent as regionType with the id for the next level. */
  readonly grade: number | null;
  /** The initial shown in the index column. */
  readonly firstLetter: string | null;

  constructor(fields: Partial<RecordFields<RegionModel>> = {}) {
    this.value = fields.value ?? null;
    this.text = fields.text ?? null;
    this.grade = fields.grade ?? null;
    this.firstLetter = fields.firstLetter ?? null;
    Object.freeze(this);
  }

  static fromJson(json: Json): RegionModel {
    return new RegionModel({
      value: readInt(json, 'value'),
      text: readText(json, 'text'),
      grade: readInt(json, 'grade'),
      firstLetter: readText(json, 'firstLetter'),
    });
  }

  toJson(): Json {
    const { value, text, grade, firstLetter } = this;
    return { value, text, grade, firstLetter };
  }

  copyWith(changes: Partial<RecordFields<RegionModel>>): RegionModel {
    return new RegionModel({ ...this, ...changes });
  }
}
