import { Log, LogModle } from '../../plugins/log';

/** The text form of a map: {key: value, key: value}. */
export function mapText(map: Readonly<Record<string, unknown>>): string {
  const text = (value: unknown) =>
    typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
  return `{${Object.entries(map)
    .map(([key, value]) => `${key}: ${text(value)}`)
    .join(', ')}}`;
}

/** The scanner's log lines, tagged "[scan]:"; never awaited. */
export const LogHelper = {
  debug(map: Readonly<Record<string, unknown>>): void {
    Log.printLog(new LogModle('debug', '[scan]:', mapText(map))).catch(() => {});
  },
  info(value: unknown): void {
    Log.printLog(new LogModle('info', '[scan]:', String(value))).catch(() => {});
  },
};
