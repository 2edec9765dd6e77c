const two = (n: number) => String(n).padStart(2, '0');

/** Local clock time of a millisecond timestamp: 09:05:03:7, the milliseconds unpadded. */
export function timeText(time: number): string {
  const date = new Date(time);
  return `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}:${date.getMilliseconds()}`;
}

/** "231ms", or "-" while the end has not come. */
export function durationText(start: number, end: number): string {
  return end < 1 ? '-' : `${end - start}ms`;
}
