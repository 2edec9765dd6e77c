// Date, a blank or "T", then the time; seconds, their fraction and a zone may follow.
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** The release time as a local date, or null when the text is no date and time. */
export function parseReleaseTime(text: string | null | undefined): Date | null {
  const match = DATE_TIME.exec((text ?? '').trim());
  if (match === null) return null;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '0', zone] = match;
  const parts = [Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute), Number(second)] as const;
  const ms = Math.floor(Number(`0.${fraction}`) * 1000);
  if (zone === undefined) {
    const local = new Date(...parts, ms);
    return Number.isNaN(local.getTime()) ? null : local;
  }
  const offset = zone.toUpperCase() === 'Z' ? 0 : zoneMinutes(zone);
  return new Date(Date.UTC(...parts, ms) - offset * 60_000);
}

function zoneMinutes(zone: string): number {
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** "今天 09:05", "3月7日 18:30" or "2023年12月1日 08:00"; empty for a time that cannot be read. */
export function formatReleaseTime(text: string | null | undefined, now: Date = new Date()): string {
  const time = parseReleaseTime(text);
  if (time === null) return '';
  const clock = `${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
  if (sameDay(time, now)) return `今天 ${clock}`;
  const monthDay = `${time.getMonth() + 1}月${time.getDate()}日 ${clock}`;
  return time.getFullYear() === now.getFullYear() ? monthDay : `${time.getFullYear()}年${monthDay}`;
}

export function isReleasedToday(text: string | null | undefined, now: Date = new Date()): boolean {
  const time = parseReleaseTime(text);
  return time !== null && sameDay(time, now);
}
