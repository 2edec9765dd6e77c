import {
  type Json,
  optBool,
  optInt,
  optList,
  optRecord,
  optText,
  recordItem,
  reqBool,
  reqInt,
  reqList,
  reqRecord,
  reqText,
  textItem,
} from '../../zelto_base';

/** How one key of a CRM record is read (strictly) and written back. */
export interface FieldKind<T> {
  read(json: Json, key: string): T;
  write(value: T): unknown;
}

interface JsonRecord {
  toJson(): Json;
}

interface RecordReader<T extends JsonRecord> {
  fromJson(json: Json): T;
}

const same = <T>(value: T): unknown => value;
const kind = <T>(read: (json: Json, key: string) => T, write: (value: T) => unknown = same): FieldKind<T> => ({
  read,
  write,
});
const writeRecords = (list: readonly JsonRecord[] | null) => list?.map((item) => item.toJson()) ?? null;

/** The kinds the CRM records use: required ones fail when missing, optional ones read null. */
export const field = {
  text: kind(reqText),
  optText: kind(optText),
  int: kind(reqInt),
  optInt: kind(optInt),
  bool: kind(reqBool),
  optBool: kind(optBool),
  /** An optional boolean that reads false when absent. */
  flag: kind((json, key) => optBool(json, key) ?? false),
  texts: kind((json, key) => reqList(json, key, textItem)),
  optTexts: kind((json, key) => optList(json, key, textItem)),
  /** Any JSON value, absent as null. */
  any: kind((json, key) => json[key] ?? null),
  record: <T extends JsonRecord>(of: RecordReader<T>): FieldKind<T> =>
    kind(
      (json, key) => reqRecord(json, key, of.fromJson),
      (value) => value.toJson(),
    ),
  optRecord: <T extends JsonRecord>(of: RecordReader<T>): FieldKind<T | null> =>
    kind(
      (json, key) => optRecord(json, key, of.fromJson),
      (value) => value?.toJson() ?? null,
    ),
  records: <T extends JsonRecord>(of: RecordReader<T>): FieldKind<readonly T[]> =>
    kind((json, key) => reqList(json, key, recordItem(of.fromJson)), writeRecords),
  optRecords: <T extends JsonRecord>(of: RecordReader<T>): FieldKind<readonly T[] | null> =>
    kind((json, key) => optList(json, key, recordItem(of.fromJson)), writeRecords),
};

export type Schema = Readonly<Record<string, FieldKind<unknown>>>;
export type FieldsOf<S extends Schema> = { readonly [K in keyof S]: S[K] extends FieldKind<infer T> ? T : never };

export interface StrictRecordClass<S extends Schema> {
  new (fields: FieldsOf<S>): FieldsOf<S> & JsonRecord;
  /** Throws `StrictReadError` for a missing required key or a value of the wrong JSON type. */
  fromJson(json: Json): FieldsOf<S> & JsonRecord;
  readonly schema: S;
}

/**
 * A frozen record class read strictly from JSON and written back under the same keys, in the
 * schema's order; each key is named once, in the schema.
 */
export function strictRecord<S extends Schema>(schema: S): StrictRecordClass<S> {
  const keys = Object.keys(schema);
  class StrictRecord {
    static readonly schema = schema;
    constructor(fields: FieldsOf<S>) {
      for (const key of keys) (this as Record<string, unknown>)[key] = fields[key];
      Object.freeze(this);
    }
    static fromJson(json: Json) {
      const fields: Record<string, unknown> = {};
      for (const key of keys) fields[key] = schema[key]?.read(json, key);
      return new StrictRecord(fields as FieldsOf<S>);
    }
    toJson(): Json {
      const json: Json = {};
      for (const key of keys) json[key] = schema[key]?.write((this as Record<string, unknown>)[key]);
      return json;
    }
  }
  return StrictRecord as unknown as StrictRecordClass<S>;
}
