// Strict readers for record fields the host must send with the right type: an absent key gives the
// default, a present value of another type (null included) fails the whole read.

type Json = Readonly<Record<string, unknown>>;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an int' : 'a double';
  return `a ${typeof value}`;
}

function fail(owner: string, key: string, want: string, value: unknown): never {
  throw new TypeError(`${owner}: "${key}" must be ${want}, got ${describe(value)}`);
}

export function strictBool(json: Json, key: string, owner: string, fallback = false): boolean {
  if (!Object.hasOwn(json, key)) return fallback;
  const value = json[key];
  return typeof value === 'boolean' ? value : fail(owner, key, 'a bool', value);
}

export function strictText(json: Json, key: string, owner: string, fallback = ''): string {
  if (!Object.hasOwn(json, key)) return fallback;
  const value = json[key];
  return typeof value === 'string' ? value : fail(owner, key, 'a text', value);
}

export function strictInt(json: Json, key: string, owner: string, fallback = 0): number {
  if (!Object.hasOwn(json, key)) return fallback;
  const value = json[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : fail(owner, key, 'an int', value);
}

/** A whole number is refused: the host sends coordinates as floating-point numbers. */
export function strictDouble(json: Json, key: string, owner: string, fallback = 0): number {
  if (!Object.hasOwn(json, key)) return fallback;
  const value = json[key];
  return typeof value === 'number' && !Number.isInteger(value) ? value : fail(owner, key, 'a double', value);
}

export function strictTextList(json: Json, key: string, owner: string): string[] {
  if (!Object.hasOwn(json, key)) return [];
  const value = json[key];
  if (!Array.isArray(value)) return fail(owner, key, 'a list', value);
  return value.map((item) => (typeof item === 'string' ? item : fail(owner, `${key}[]`, 'a text', item)));
}
