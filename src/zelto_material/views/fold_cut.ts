/**
 * The largest number of characters (0 to `length`) whose prefix still fits, found by halving: `fits`
 * must hold for every count below one that holds, as laid-out text does.
 */
export function foldCut(length: number, fits: (count: number) => boolean): number {
  let [low, high] = [0, length];
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (fits(middle)) low = middle;
    else high = middle - 1;
  }
  return low;
}
