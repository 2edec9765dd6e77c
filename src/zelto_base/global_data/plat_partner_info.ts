/*
 * Wraps a single nullable number in a frozen record that converts from and to JSON.
 */
import { type Json, type RecordFields, readNum } from '../json';

export class PlatPartnerInfo {
  readonly specialOccupation: number | null;

  constructor(fields: Partial<RecordFields<PlatPartnerInfo>> = {}) {
    this.specialOccupation = fields.specialOccupation ?? null;
    Object.freeze(this);
  }

  static fromJson(json: Json): PlatPartnerInfo {
    // Read as any number, not as an integer, so a fraction is kept.
    return new PlatPartnerInfo({ specialOccupation: readNum(json, 'specialOccupation') });
  }

  toJson(): Json {
    return { specialOccupation: this.specialOccupation };
  }
}
