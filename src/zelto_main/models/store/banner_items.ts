/*
 * Holds one banner as a frozen record of nullable texts and integers, with matching JSON reading
 * and writing. Input passes through the typed readers to the constructor, and a key that is
 * missing or of another type ends as null.
 */
import { type Json, type RecordFields, readInt, readText } from '../../../zelto_base';

/** One platform banner of the my-store tab. */
export class BannerItems {
  readonly imageUrl: string | null;
  /** The link a tap opens. */
  readonly hyperParam: string | null;
  /** 1: the opened web page shows the host's title bar. */
  readonly enableBar: number | null;
  readonly shareTitle: string | null;
  readonly id: number | null;

  constructor(fields: Partial<RecordFields<BannerItems>> = {}) {
    this.imageUrl = fields.imageUrl ?? null;
    this.hyperParam = fields.hyperParam ?? null;
    // An explicit 0 is kept, since `??` gives way only to null and undefined.
    this.enableBar = fields.enableBar ?? null;
    this.shareTitle = fields.shareTitle ?? null;
    this.id = fields.id ?? null;
    Object.freeze(this);
  }

  static fromJson(json: Json): BannerItems {
    return new BannerItems({
      imageUrl: readText(json, 'imageUrl'),
      hyperParam: readText(json, 'hyperParam'),
      enableBar: readInt(json, 'enableBar'),
      shareTitle: readText(json, 'shareTitle'),
      id: readInt(json, 'id'),
    });
  }

  toJson(): Json {
    const { imageUrl, hyperParam, enableBar, shareTitle, id } = this;
    // Absent values are written as null, so all five keys appear.
    return { imageUrl, hyperParam, enableBar, shareTitle, id };
  }
}
