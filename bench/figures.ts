/** One bench figure: the median of its rounds, with the spread around it. */
export interface Figure {
  readonly median: number;
  readonly min: number;
  readonly max: number;
  readonly rounds: readonly number[];
}

const rounded = (value: number) => Math.round(value * 10) / 10;

export function figureOf(values: readonly number[]): Figure {
  if (values.length === 0) throw new RangeError('a figure needs at least one round');
  const sorted = [...values].sort((a, b) => a - b);
  return {
    median: rounded(sorted[Math.floor(sorted.length / 2)] ?? 0),
    min: rounded(sorted[0] ?? 0),
    max: rounded(sorted[sorted.length - 1] ?? 0),
    rounds: values.map(rounded),
  };
}

/** "1234 (1100–1400)": the median and the spread of the rounds. */
export const shown = (figure: Figure) => `${figure.median} (${figure.min}–${figure.max})`;

/** The ratio of two medians, to two places. */
export const ratioOf = (figure: Figure, floor: Figure) => Number((figure.median / floor.median).toFixed(2));

/**
 * Runs the steps in turns, `rounds` times (a, b, c, a, b, c, …), so that a slow spell of the machine
 * falls on every figure alike; each step's values are kept under its names.
 */
export async function interleaved<Name extends string>(
  rounds: number,
  steps: readonly (() => Promise<Partial<Record<Name, number>>>)[],
): Promise<Record<Name, Figure>> {
  const values = new Map<Name, number[]>();
  for (let round = 0; round < rounds; round++) {
    for (const step of steps) {
      for (const [name, value] of Object.entries(await step()) as [Name, number][]) {
        values.set(name, [...(values.get(name) ?? []), value]);
      }
    }
  }
  return Object.fromEntries([...values].map(([name, each]) => [name, figureOf(each)])) as Record<Name, Figure>;
}
