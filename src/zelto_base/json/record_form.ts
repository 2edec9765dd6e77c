/**
 * Value equality, hash and text form of the material records. Texts, numbers and flags compare by
 * value, nested records by their own `equals`, lists and enumeration members by identity.
 */
export interface ValueRecord {
  equals(other: unknown): boolean;
  hashCode(): number;
}

const isValueRecord = (value: unknown): value is ValueRecord =>
  typeof value === 'object' && value !== null && typeof (value as Partial<ValueRecord>).equals === 'function';

export function sameValues(mine: readonly unknown[], theirs: readonly unknown[]): boolean {
  return mine.every((value, i) => {
    const other = theirs[i];
    if (isValueRecord(value)) return value.equals(other);
    return value === other;
  });
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

function identityOf(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return id;
}

function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (isValueRecord(value)) return value.hashCode();
  if (typeof value === 'object') return identityOf(value);
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  return textHash(String(value));
}

/** The fields that equality compares, combined by exclusive or. */
export function hashValues(values: readonly unknown[]): number {
  return values.reduce<number>((hash, value) => hash ^ hashOf(value), 0);
}

/** How a field's value shows inside a text form: null as "null", lists as "[a, b]". */
export function textOfValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOfValue).join(', ')}]`;
  if (typeof value === 'object') {
    return value.toString === Object.prototype.toString ? JSON.stringify(value) : String(value);
  }
  return String(value);
}

/** "Name{a: 1, b: null}", for log lines. */
export function textForm(name: string, fields: Readonly<Record<string, unknown>>): string {
  const entries = Object.entries(fields).map(([key, value]) => `${key}: ${textOfValue(value)}`);
  return `${name}{${entries.join(', ')}}`;
}
