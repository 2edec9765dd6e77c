import { type Figure, ratioOf, shown } from './figures';

export type StartName = 'emptyShown' | 'loginShown' | 'tabBarShown' | 'homeFirstGoodsShown';

/** The rounds' figures: each start's wall time, and under its name with "Busy" after it the main thread's busy time. */
export type StartFigures = Partial<Record<StartName | `${StartName}Busy`, Figure>>;

const LABELS: readonly (readonly [Exclude<StartName, 'emptyShown'>, string])[] = [
  ['loginShown', 'login page shown'],
  ['tabBarShown', 'tab bar shown after sign-in'],
  ['homeFirstGoodsShown', 'home tab first goods card, stored login'],
];

const busyOf = (figures: StartFigures, name: StartName) => figures[`${name}Busy`];

/**
 * The printed rows: beside each wall time, the busy time of the same rounds, and both ratios to the
 * empty page's. A change of the module moves the busy ratio even in a sitting whose wall times swing.
 */
export function startTable(
  figures: StartFigures,
  /** What each page fetches before it shows: the empty page's whole and the login road's. */
  jsKiB: { readonly empty: number; readonly login: number },
): Record<string, unknown>[] {
  const empty = figures.emptyShown;
  const emptyBusy = busyOf(figures, 'emptyShown');
  if (empty === undefined || emptyBusy === undefined) throw new RangeError('the start figures need the empty page');
  const rowOf = (bench: string, name: StartName, extra: Record<string, unknown>) => {
    const wall = figures[name] as Figure;
    const busy = busyOf(figures, name) as Figure;
    return {
      bench,
      'median ms (min–max)': shown(wall),
      'main-thread busy ms (min–max)': shown(busy),
      ...extra,
      ratio: name === 'emptyShown' ? '' : ratioOf(wall, empty),
      'busy ratio': name === 'emptyShown' ? '' : ratioOf(busy, emptyBusy),
    };
  };
  return [
    rowOf('empty React page shown', 'emptyShown', { 'JS before it shows (gzip, KiB)': jsKiB.empty }),
    ...LABELS.filter(([name]) => figures[name] !== undefined).map(([name, bench]) =>
      rowOf(bench, name, { 'JS before it shows (gzip, KiB)': name === 'loginShown' ? jsKiB.login : '' }),
    ),
  ];
}

/** What results.json keeps of the start: wall figures and ratios as before, the busy ones beside them. */
export function startResults(figures: StartFigures) {
  const wall = Object.entries(figures).filter(([name]) => !name.endsWith('Busy')) as [StartName, Figure][];
  const empty = figures.emptyShown as Figure;
  const emptyBusy = busyOf(figures, 'emptyShown') as Figure;
  const others = wall.filter(([name]) => name !== 'emptyShown');
  return {
    figuresMs: Object.fromEntries(wall),
    ratios: Object.fromEntries(others.map(([name, figure]) => [name, ratioOf(figure, empty)])),
    busyMs: Object.fromEntries(wall.map(([name]) => [name, busyOf(figures, name)])),
    busyRatios: Object.fromEntries(others.map(([name]) => [name, ratioOf(busyOf(figures, name) as Figure, emptyBusy)])),
  };
}
