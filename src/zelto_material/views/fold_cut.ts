/**
 * The largest number of characters (0 to `length`) whose prefix still fits: `fits` must hold for
 * every count below one that holds, as laid-out text does. From a `guess` it steps outwards, doubling
 * each step, until the cut is enclosed, so a close guess costs two tries; what is left is halved.
 */
export function foldCut(length: number, fits: (count: number) => boolean, guess?: number): number {
  let [low, high] = [0, length];
  if (guess !== undefined && length > 0) {
    const start = Math.min(Math.max(Math.round(guess), 0), length);
    if (fits(start)) {
      low = start;
      for (let step = 1; low < high; step *= 2) {
        const next = Math.min(low + step, high);
        if (!fits(next)) {
          high = next - 1;
          break;
        }
        low = next;
      }
    } else {
      high = start - 1;
      for (let step = 1; low < high; step *= 2) {
        const next = Math.max(high - step, low);
        if (fits(next)) {
          low = next;
          break;
        }
        high = next - 1;
      }
    }
  }
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (fits(middle)) low = middle;
    else high = middle - 1;
  }
  return low;
}
