/*
 * Holds a store's code and type in a frozen record that converts from and to JSON.
 */
import { type Json, type RecordFields, readInt, readText } from '../json';

export class StoreInfo {
  readonly storeCode: string | null;
  readonly storeType: number | null;

  constructor(fields: Partial<RecordFields<StoreInfo>> = {}) {
    this.storeCode = fields.storeCode ?? null;
    this.storeType = fields.storeType ?? null;
    Object.freeze(this);
  }

  static fromJson(json: Json): StoreInfo {
    // A numeric code becomes null here, whereas `MyManageInfo` keeps its `storeCode` whatever the
    // type.
    return new StoreInfo({ storeCode: readText(json, 'storeCode'), storeType: readInt(json, 'storeType') });
  }

  toJson(): Json {
    const { storeCode, storeType } = this;
    return { storeCode, storeType };
  }
}
