/*
 * Reads eight store-related values from JSON into a frozen record and writes them back under the
 * same keys. Each value is checked by itself, so one of the wrong type turns into null without
 * affecting its neighbours.
 */
import { type Json, type RecordFields, readBool, readInt, readNum, readText } from '../json';

export class StorePartnerInfo {
  readonly storeCode: string | null;
  readonly storeOwnerId: number | null;
  readonly storeType: number | null;
  readonly mdCode: string | null;
  readonly consultant: boolean | null;
  /**
   * A number, while `onlineGuide` next to it is a boolean, so the two cannot be tested the same
   * way.
   */
  readonly storeGuide: number | null;
  readonly onlineGuide: boolean | null;
  readonly specialOccupation: number | null;

  constructor(fields: Partial<RecordFields<StorePartnerInfo>> = {}) {
    this.storeCode = fields.storeCode ?? null;
    this.storeOwnerId = fields.storeOwnerId ?? null;
    this.storeType = fields.storeType ?? null;
    this.mdCode = fields.mdCode ?? null;
    this.consultant = fields.consultant ?? null;
    this.storeGuide = fields.storeGuide ?? null;
    this.onlineGuide = fields.onlineGuide ?? null;
    this.specialOccupation = fields.specialOccupation ?? null;
    Object.freeze(this);
  }

  static fromJson(json: Json): StorePartnerInfo {
    // With `{ storeGuide: 1.5, consultant: 'no' }` the fraction is kept, because `readNum` does
    // not ask for an integer, and the text becomes null.
    return new StorePartnerInfo({
      storeCode: readText(json, 'storeCode'),
      storeOwnerId: readInt(json, 'storeOwnerId'),
      storeType: readInt(json, 'storeType'),
      mdCode: readText(json, 'mdCode'),
      consultant: readBool(json, 'consultant'),
      storeGuide: readNum(json, 'storeGuide'),
      onlineGuide: readBool(json, 'onlineGuide'),
      specialOccupation: readNum(json, 'specialOccupation'),
    });
  }

  toJson(): Json {
    const { storeCode, storeOwnerId, storeType, mdCode, consultant, storeGuide, onlineGuide, specialOccupation } = this;
    return { storeCode, storeOwnerId, storeType, mdCode, consultant, storeGuide, onlineGuide, specialOccupation };
  }
}
