/** A decoded JSON object. */
export type Json = Record<string, unknown>;

/** The plain fields of a record class: what its constructor takes and `copyWith` replaces. */
export type RecordFields<T> = {
  // biome-ignore lint/complexity/noBannedTypes: methods are what is left out
  -readonly [K in keyof T as T[K] extends Function ? never : K]: T[K];
};

export function isJson(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Decodes text that must hold a JSON object; anything else fails here, not in a record reader. */
export function decodeJson(text: string): Json {
  const value: unknown = JSON.parse(text);
  if (!isJson(value)) throw new TypeError('the JSON text is not an object');
  return value;
}

// Each reader keeps a value only when it has the field's JSON type; otherwise the field is null.

export function readInt(json: Json, key: string): number | null {
  const value = json[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

export function readNum(json: Json, key: string): number | null {
  const value = json[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function readText(json: Json, key: string): string | null {
  const value = json[key];
  return typeof value === 'string' ? value : null;
}

export function readBool(json: Json, key: string): boolean | null {
  const value = json[key];
  return typeof value === 'boolean' ? value : null;
}

export function readList(json: Json, key: string): unknown[] | null {
  const value = json[key];
  return Array.isArray(value) ? value : null;
}

export function readMap(json: Json, key: string): Json | null {
  const value = json[key];
  return isJson(value) ? value : null;
}

/** A value of any JSON type, unchecked; a missing key gives null. */
export function readAny(json: Json, key: string): unknown {
  return json[key] ?? null;
}

/** A nested record is built only from a JSON object. */
export function readRecord<T>(json: Json, key: string, fromJson: (json: Json) => T): T | null {
  const value = readMap(json, key);
  return value === null ? null : fromJson(value);
}
