import { isJson, type Json } from './read';

/**
 * Strict reading, for the customer and material records: a required key that is missing or null, or
 * any present value of the wrong JSON type, fails the whole record. Optional keys that are absent or
 * null read as null. Lenient reading (`read.ts`) stays for the older packages.
 */
export class StrictReadError extends Error {
  constructor(
    readonly key: string,
    readonly want: string,
  ) {
    super(`"${key}" is not ${want}`);
    this.name = 'StrictReadError';
  }
}

type Check<T> = { readonly want: string; readonly is: (value: unknown) => value is T };

const textKind: Check<string> = { want: 'a text', is: (v): v is string => typeof v === 'string' };
// Decoded JSON cannot tell 12.0 from 12, so an integer is any whole number.
const intKind: Check<number> = { want: 'a whole number', is: (v): v is number => Number.isInteger(v) };
const numKind: Check<number> = {
  want: 'a number',
  is: (v): v is number => typeof v === 'number' && Number.isFinite(v),
};
const boolKind: Check<boolean> = { want: 'a boolean', is: (v): v is boolean => typeof v === 'boolean' };
const mapKind: Check<Json> = { want: 'an object', is: isJson };
const listKind: Check<unknown[]> = { want: 'a list', is: Array.isArray };

function optional<T>(json: Json, key: string, kind: Check<T>): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!kind.is(value)) throw new StrictReadError(key, kind.want);
  return value;
}

function required<T>(json: Json, key: string, kind: Check<T>): T {
  const value = optional(json, key, kind);
  if (value === null) throw new StrictReadError(key, kind.want);
  return value;
}

export const reqText = (json: Json, key: string): string => required(json, key, textKind);
export const optText = (json: Json, key: string): string | null => optional(json, key, textKind);
export const reqInt = (json: Json, key: string): number => required(json, key, intKind);
export const optInt = (json: Json, key: string): number | null => optional(json, key, intKind);
export const reqNum = (json: Json, key: string): number => required(json, key, numKind);
export const optNum = (json: Json, key: string): number | null => optional(json, key, numKind);
export const reqBool = (json: Json, key: string): boolean => required(json, key, boolKind);
export const optBool = (json: Json, key: string): boolean | null => optional(json, key, boolKind);
export const reqMap = (json: Json, key: string): Json => required(json, key, mapKind);
export const optMap = (json: Json, key: string): Json | null => optional(json, key, mapKind);

/** A value that must itself be a JSON object (a list item, a whole answer). */
export function asStrictJson(value: unknown, key = '(value)'): Json {
  if (!isJson(value)) throw new StrictReadError(key, mapKind.want);
  return value;
}

/** Each item is read by `item`; an item that fails fails the list. */
export function optList<T>(json: Json, key: string, item: (value: unknown) => T): T[] | null {
  return optional(json, key, listKind)?.map(item) ?? null;
}

export function reqList<T>(json: Json, key: string, item: (value: unknown) => T): T[] {
  return required(json, key, listKind).map(item);
}

/** A nested record; its reader may throw `StrictReadError` too. */
export function optRecord<T>(json: Json, key: string, fromJson: (json: Json) => T): T | null {
  const value = optMap(json, key);
  return value === null ? null : fromJson(value);
}

export function reqRecord<T>(json: Json, key: string, fromJson: (json: Json) => T): T {
  return fromJson(reqMap(json, key));
}

/** List items of one JSON kind, for lists of texts or numbers. */
export const textItem = (value: unknown): string => {
  if (!textKind.is(value)) throw new StrictReadError('(item)', textKind.want);
  return value;
};
export const intItem = (value: unknown): number => {
  if (!intKind.is(value)) throw new StrictReadError('(item)', intKind.want);
  return value;
};
export const recordItem =
  <T>(fromJson: (json: Json) => T) =>
  (value: unknown): T =>
    fromJson(asStrictJson(value, '(item)'));

/**
 * Runs a strict read and hands back null where it failed, so that a request module can pass it to
 * `answerOf` as its `read`: a record that fails strict reading fails the answer.
 */
export function strictly<T>(read: () => T): T | null {
  try {
    return read();
  } catch (error) {
    if (error instanceof StrictReadError) return null;
    throw error;
  }
}
