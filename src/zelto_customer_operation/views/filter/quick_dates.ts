import dayjs, { type Dayjs } from 'dayjs';

/** The quick choices of 创建时间, as (name, code). */
export const QUICK_CHOICES: readonly (readonly [name: string, code: string])[] = [
  ['今天', '1'],
  ['本周', '2'],
  ['本月', '3'],
];

const DAY = 'YYYY-MM-DD';

export const formatDay = (date: Date | Dayjs): string => dayjs(date).format(DAY);

/** A "yyyy-MM-dd" text as that local day; null for anything else, which counts as no date. */
export function parseDay(text: string | null): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (match === null) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The Monday of the week that holds `today`; weeks start on Monday. */
const mondayOf = (today: Dayjs) => today.subtract((today.day() + 6) % 7, 'day');

/** The span a quick choice sets: today, this week from Monday, this month from the first; each to today. */
export function quickSpan(code: string, now: Date): readonly [start: string, end: string] {
  const today = dayjs(now).startOf('day');
  const start = code === '2' ? mondayOf(today) : code === '3' ? today.startOf('month') : today;
  return [formatDay(start), formatDay(today)];
}

/**
 * The quick choice a span stands for, the first rule winning: 今天 before 本周 before 本月, so that
 * today..today on a Monday or on the first is 今天. None when either end is no date.
 */
export function quickCodeOf(start: string, end: string, now: Date): string | null {
  const [from, to] = [parseDay(start), parseDay(end)];
  if (from === null || to === null) return null;
  const today = dayjs(now).startOf('day');
  const same = (date: Date, day: Dayjs) => dayjs(date).isSame(day, 'day');
  if (!same(to, today)) return null;
  if (same(from, today)) return '1';
  if (same(from, mondayOf(today))) return '2';
  if (same(from, today.startOf('month'))) return '3';
  return null;
}
