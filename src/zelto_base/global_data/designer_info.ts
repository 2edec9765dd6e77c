/*
 * Keeps a two-field record that is read from JSON and written back under the same two keys;
 * instances are frozen, so a change means building a new one.
 */
import { type Json, type RecordFields, readAny, readBool } from '../json';

/** The identity's designer flag (the main package's designer profile is another record). */
export class DesignerInfo {
  readonly designer: boolean | null;
  readonly type: unknown;

  constructor(fields: Partial<RecordFields<DesignerInfo>> = {}) {
    this.designer = fields.designer ?? null;
    this.type = fields.type ?? null;
    // The freeze is shallow: an array held in `type` can still be changed through this record.
    Object.freeze(this);
  }

  static fromJson(json: Json): DesignerInfo {
    return new DesignerInfo({ designer: readBool(json, 'designer'), type: readAny(json, 'type') });
  }

  toJson(): Json {
    const { designer, type } = this;
    return { designer, type };
  }
}
