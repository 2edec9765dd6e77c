/*
 * Checks the printed release time and the "new" test side by side, as both read the same text.
 * Text that cannot be read gives an empty time and is never of today.
 */
import { formatReleaseTime, isReleasedToday } from './release_time';

describe('release time', () => {
  // Months count from 0, so this is 7 March 2026, 20:15 local time. It is passed to both
  // functions, which keeps the results independent of the day the tests run.
  const now = new Date(2026, 2, 7, 20, 15);

  it.each([
    { name: 'today', text: '2026-03-07 09:05:00', shown: '今天 09:05', today: true },
    { name: 'today, written with T', text: '2026-03-07T18:30', shown: '今天 18:30', today: true },
    {
      name: 'this year, another day, without leading zeros',
      text: '2026-03-06 08:00:00',
      shown: '3月6日 08:00',
      today: false,
    },
    { name: 'the same day a year earlier', text: '2025-03-07 09:05:00', shown: '2025年3月7日 09:05', today: false },
    { name: 'another year', text: '2023-12-01 08:00:00', shown: '2023年12月1日 08:00', today: false },
    { name: 'a date alone is midnight', text: '2026-01-02', shown: '1月2日 00:00', today: false },
    { name: 'unparsable text', text: '昨天', shown: '', today: false },
    { name: 'a half-written time', text: '2026-03-07 9:5', shown: '', today: false },
    { name: 'no time at all', text: null, shown: '', today: false },
  ])('$name', ({ text, shown, today }) => {
    expect([formatReleaseTime(text, now), isReleasedToday(text, now)]).toEqual([shown, today]);
  });

  it('reads a time with a zone in local time', () => {
    // The same instant as the "Z" text below; its local hour goes into the expected time.
    const utc = new Date(Date.UTC(2026, 2, 7, 1, 5));
    expect(formatReleaseTime('2026-03-07T01:05:00Z', now)).toBe(
      formatReleaseTime(`2026-03-07 ${String(utc.getHours()).padStart(2, '0')}:05`, now),
    );
  });
});
