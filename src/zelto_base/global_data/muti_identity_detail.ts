import { type Json, type RecordFields, readText } from '../json';

/** One identity offered to the member. */
export class MutiIdentityDetail {
  readonly name: string | null;
  readonly code: string | null;

  constructor(fields: Partial<RecordFields<MutiIdentityDetail>> = {}) {
    this.name = fields.name ?? null;
    this.code = fields.code ?? null;
    Object.freeze(this);
  }

  static fromJson(json: Json): MutiIdentityDetail {
    return new MutiIdentityDetail({ name: readText(json, 'name'), code: readText(json, 'code') });
  }

  toJson(): Json {
    const { name, code } = this;
    return { name, code };
  }

  /** Entries held by the store are frozen: a renamed entry is a copy, dispatched in a new list. */
  copyWith(changes: Partial<RecordFields<MutiIdentityDetail>>): MutiIdentityDetail {
    return new MutiIdentityDetail({ ...this, ...changes });
  }
}
