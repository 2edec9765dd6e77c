// Date-time texts of the content service, compared to the microsecond.

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * Microseconds since the epoch of an ISO-style date-time ("2024-03-05 10:00:00", with "T", a fraction
 * and a zone or without); local time when no zone is given. Null for text that is no date-time.
 */
export function parseDateTimeMicros(text: string): number | null {
  const match = DATE_TIME.exec(text.trim());
  if (match === null) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const micros = Number(fraction.padEnd(6, '0'));
  let ms: number;
  if (zone === undefined) {
    ms = new Date(...parts).getTime();
  } else {
    ms = Date.UTC(...parts);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      ms -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60_000;
    }
  }
  return Number.isFinite(ms) ? ms * 1000 + micros : null;
}

/** The local calendar date as year-month-day without leading zeros, e.g. 2024-3-5. */
export function launchAdDateText(now: Date): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}

/** A stable decimal hash of a text (32-bit FNV-1a): the same address gives the same file name on every start. */
export function addressHash(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return String(hash >>> 0);
}
