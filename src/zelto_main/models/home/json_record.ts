import { isJson, type Json } from '../../../zelto_base';

type Reader = (json: Json, key: string) => unknown;

/** A record whose fields are named, typed and ordered by its reader table. */
export type RecordOf<S extends Record<string, Reader>> = { readonly [K in keyof S]: ReturnType<S[K]> };

/**
 * The reading and writing of a content-managed item, from one table of key → reader: each key is read
 * type-safely (a value of another type leaves the field null) and written back under the same key, in
 * the table's order. Keys named `optional` are written only when set.
 */
export function jsonRecord<S extends Record<string, Reader>>(spec: S, optional: readonly (keyof S)[] = []) {
  const keys = Object.keys(spec) as (keyof S & string)[];
  const fromJson = (json: Json): RecordOf<S> =>
    Object.freeze(Object.fromEntries(keys.map((key) => [key, spec[key]?.(json, key) ?? null]))) as RecordOf<S>;
  return {
    fromJson,
    /** Every entry of a list that must hold objects; null when one is not. */
    listFromJson(data: unknown): readonly RecordOf<S>[] | null {
      if (!Array.isArray(data) || !data.every(isJson)) return null;
      return data.map(fromJson);
    },
    of: (fields: Partial<RecordOf<S>>): RecordOf<S> => fromJson(fields as Json),
    toJson(record: RecordOf<S>): Json {
      return Object.fromEntries(
        keys.flatMap((key) => {
          const value = record[key] as unknown;
          if (value === null && optional.includes(key)) return [];
          return [[key, value]];
        }),
      );
    },
  };
}
