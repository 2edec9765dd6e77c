/*
 * Carries one tag option between JSON and the program: fromJson reads eight optional fields, the
 * constructor fills the gaps with null and freezes the instance, and toJson writes the same eight
 * keys back. There is no equals, so two instances with the same content are still different
 * objects.
 */
import { type Json, optBool, optInt, optText, type RecordFields } from '../../../zelto_base';

/** One tag option attached to a material; `optionName` is the chip's text. */
export class TagListConfig {
  readonly mainId: number | null;
  readonly id: number | null;
  readonly tagCode: string | null;
  readonly tagName: string | null;
  readonly optionCode: string | null;
  readonly optionName: string | null;
  readonly activeFlag: boolean | null;
  readonly deletedFlag: boolean | null;

  /**
   * A flag given as false stays false; only null and undefined become null, which keeps "off"
   * apart from "not told".
   */
  constructor(fields: Partial<RecordFields<TagListConfig>> = {}) {
    this.mainId = fields.mainId ?? null;
    this.id = fields.id ?? null;
    this.tagCode = fields.tagCode ?? null;
    this.tagName = fields.tagName ?? null;
    this.optionCode = fields.optionCode ?? null;
    this.optionName = fields.optionName ?? null;
    this.activeFlag = fields.activeFlag ?? null;
    this.deletedFlag = fields.deletedFlag ?? null;
    Object.freeze(this);
  }

  static fromJson(json: Json): TagListConfig {
    return new TagListConfig({
      mainId: optInt(json, 'mainId'),
      id: optInt(json, 'id'),
      tagCode: optText(json, 'tagCode'),
      tagName: optText(json, 'tagName'),
      optionCode: optText(json, 'optionCode'),
      optionName: optText(json, 'optionName'),
      activeFlag: optBool(json, 'activeFlag'),
      deletedFlag: optBool(json, 'deletedFlag'),
    });
  }

  toJson(): Json {
    const { mainId, id, tagCode, tagName, optionCode, optionName, activeFlag, deletedFlag } = this;
    // Absent values come back out as explicit nulls.
    return { mainId, id, tagCode, tagName, optionCode, optionName, activeFlag, deletedFlag };
  }
}
