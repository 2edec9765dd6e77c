/*
 * Reads and writes the text tags of goods and defines their display order. A tag without a
 * readable order holds null there, which the sort turns into the last rank. Tags are readonly, and
 * sorting returns a new array.
 */
import { type Json, type RecordFields, readInt, readText } from '../../../zelto_base';

/** A text tag of a goods item. */
export class Tags {
  readonly id: number | null;
  readonly tagType: number | null;
  readonly tagName: string | null;
  readonly tagFontColour: string | null;
  readonly tagFontStyle: string | null;
  readonly tagOrder: number | null;
  readonly tagUrl: string | null;

  constructor(fields: Partial<RecordFields<Tags>> = {}) {
    this.id = fields.id ?? null;
    this.tagType = fields.tagType ?? null;
    this.tagName = fields.tagName ?? null;
    this.tagFontColour = fields.tagFontColour ?? null;
    this.tagFontStyle = fields.tagFontStyle ?? null;
    this.tagOrder = fields.tagOrder ?? null;
    this.tagUrl = fields.tagUrl ?? null;
  }

  /**
   * Handed to map as a bare function, so it must not use `this`, and a second parameter would
   * receive the element's index.
   */
  static fromJson(json: Json): Tags {
    return new Tags({
      id: readInt(json, 'id'),
      tagType: readInt(json, 'tagType'),
      tagName: readText(json, 'tagName'),
      tagFontColour: readText(json, 'tagFontColour'),
      tagFontStyle: readText(json, 'tagFontStyle'),
      tagOrder: readInt(json, 'tagOrder'),
      tagUrl: readText(json, 'tagUrl'),
    });
  }

  toJson(): Json {
    const { id, tagType, tagName, tagFontColour, tagFontStyle, tagOrder, tagUrl } = this;
    return { id, tagType, tagName, tagFontColour, tagFontStyle, tagOrder, tagUrl };
  }
}

/** By `tagOrder`, ascending; tags without one go last. The sort is stable, so ties keep the reply's order. */
export function sortTagsByOrder(tags: readonly Tags[]): Tags[] {
  const rank = (tag: Tags) => tag.tagOrder ?? Number.POSITIVE_INFINITY;
  // Equal ranks are tested first because subtracting two infinities would give NaN. Orders 3,
  // none, 1 come out as 1, 3, none.
  return [...tags].sort((a, b) => (rank(a) === rank(b) ? 0 : rank(a) < rank(b) ? -1 : 1));
}
