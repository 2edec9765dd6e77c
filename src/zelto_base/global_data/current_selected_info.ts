/*
 * Keeps the chosen identity as a frozen record that can be read from JSON, written back and copied
 * with changes. Every route to an instance ends in the constructor, which fills the gaps.
 */
import { type Json, type RecordFields, readBool, readInt, readText } from '../json';

/** The chosen identity: its code and the member's identity category. */
export class CurrentSelectedInfo {
  readonly currentIdentity: string | null;
  readonly category: number | null;
  readonly identityOverdue: boolean;

  constructor(fields: Partial<RecordFields<CurrentSelectedInfo>> = {}) {
    this.currentIdentity = fields.currentIdentity ?? null;
    // Only null and undefined fall back, so a category of 0 is kept.
    this.category = fields.category ?? null;
    this.identityOverdue = fields.identityOverdue ?? false;
    Object.freeze(this);
  }

  static fromJson(json: Json): CurrentSelectedInfo {
    return new CurrentSelectedInfo({
      currentIdentity: readText(json, 'currentIdentity'),
      category: readInt(json, 'category'),
      identityOverdue: readBool(json, 'identityOverdue') ?? false,
    });
  }

  toJson(): Json {
    const { currentIdentity, category, identityOverdue } = this;
    return { currentIdentity, category, identityOverdue };
  }

  copyWith(changes: Partial<RecordFields<CurrentSelectedInfo>>): CurrentSelectedInfo {
    // A key passed as undefined still overrides the old value, so category ends as null and
    // identityOverdue as false.
    return new CurrentSelectedInfo({ ...this, ...changes });
  }
}
