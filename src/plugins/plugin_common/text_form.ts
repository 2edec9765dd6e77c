/**
 * The text form of a host value as the host's platform writes it: null is "null", a whole number
 * has no fraction, lists read [a, b] and maps {key: value}.
 */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (typeof value === 'object') {
    const pairs = Object.entries(value as Record<string, unknown>).map(([key, item]) => `${key}: ${textOf(item)}`);
    return `{${pairs.join(', ')}}`;
  }
  return String(value);
}

/** A floating-point number as the host's platform prints it: always with a fraction (36.0). */
export function doubleText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}
