/*
 * Holds a flag and two texts in a frozen record that converts from and to JSON.
 */
import { type Json, type RecordFields, readBool, readText } from '../json';

export class PlusInfo {
  readonly plus: boolean | null;
  readonly start: string | null;
  readonly end: string | null;

  constructor(fields: Partial<RecordFields<PlusInfo>> = {}) {
    this.plus = fields.plus ?? null;
    this.start = fields.start ?? null;
    this.end = fields.end ?? null;
    Object.freeze(this);
  }

  static fromJson(json: Json): PlusInfo {
    // `start` and `end` stay as received, for example '2024-01-01'; nothing here parses them or
    // checks their order.
    return new PlusInfo({ plus: readBool(json, 'plus'), start: readText(json, 'start'), end: readText(json, 'end') });
  }

  toJson(): Json {
    const { plus, start, end } = this;
    return { plus, start, end };
  }
}
