/*
 * Carries a store's details in a frozen record with a JSON form. fromJson and copyWith both go
 * through the constructor, so a missing field is null in each instance, and toJson gives back a
 * map that fromJson can read.
 */
import { type Json, type RecordFields, readInt, readText } from '../json';

/** One store of the member; the current one is also kept as JSON text in the host's storage. */
export class UserStore {
  readonly address: string | null;
  readonly mdCode: string | null;
  readonly name: string | null;
  readonly storeCode: string | null;
  readonly storeId: number | null;
  readonly storeType: number | null;

  constructor(fields: Partial<RecordFields<UserStore>> = {}) {
    this.address = fields.address ?? null;
    this.mdCode = fields.mdCode ?? null;
    this.name = fields.name ?? null;
    this.storeCode = fields.storeCode ?? null;
    this.storeId = fields.storeId ?? null;
    this.storeType = fields.storeType ?? null;
    Object.freeze(this);
  }

  static fromJson(json: Json): UserStore {
    return new UserStore({
      address: readText(json, 'address'),
      mdCode: readText(json, 'mdCode'),
      name: readText(json, 'name'),
      storeCode: readText(json, 'storeCode'),
      storeId: readInt(json, 'storeId'),
      storeType: readInt(json, 'storeType'),
    });
  }

  /**
   * Lists the keys by hand, so a field added to the class reaches the JSON only once it is added
   * here, and comes back only through fromJson.
   */
  toJson(): Json {
    const { address, mdCode, name, storeCode, storeId, storeType } = this;
    return { address, mdCode, name, storeCode, storeId, storeType };
  }

  copyWith(changes: Partial<RecordFields<UserStore>>): UserStore {
    return new UserStore({ ...this, ...changes });
  }
}
