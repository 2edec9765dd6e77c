import { ChangeNotifier } from '../../../platform/notifier';
import { DATE_TIME_TYPES, DateTimeType } from './date_time_type';

export type ValueRange = readonly [first: number, last: number];
type Values = Record<DateTimeType, number>;

/** The minute step is fixed. */
const MINUTE_DIVIDER = 1;

/** February has 29 days in years divisible by 4 but not by 100, or by 400. */
export function monthLength(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [1, 3, 5, 7, 8, 10, 12].includes(month) ? 31 : 30;
}

const fieldsOf = (date: Date): Values => ({
  [DateTimeType.year]: date.getFullYear(),
  [DateTimeType.month]: date.getMonth() + 1,
  [DateTimeType.day]: date.getDate(),
  [DateTimeType.hour]: date.getHours(),
  [DateTimeType.minute]: date.getMinutes(),
  [DateTimeType.second]: date.getSeconds(),
});

const clamp = (value: number, [first, last]: ValueRange) => Math.min(Math.max(value, first), last);

/**
 * The wheels' selection: one current value per field, each within its range, and the ranges of the
 * smaller fields following the fields above them (the minimum's year starts at its month, a month
 * ends at its length, …). Reports every change, and once on creation, through `onChange`.
 */
export class DateTimePickerState extends ChangeNotifier {
  readonly minTime: Date;
  readonly maxTime: Date;
  readonly minuteDivider = MINUTE_DIVIDER;
  private readonly current: Values;
  private readonly ranges: Record<DateTimeType, ValueRange>;
  private isUpdatingRanges = false;
  private readonly min: Values;
  private readonly max: Values;

  constructor(
    minDateTime: Date,
    maxDateTime: Date,
    initialDateTime: Date,
    private readonly onChange: (value: Date, indexes: number[]) => void,
  ) {
    super();
    this.minTime = minDateTime;
    this.maxTime = maxDateTime;
    this.min = fieldsOf(minDateTime);
    this.max = fieldsOf(maxDateTime);
    const initial =
      initialDateTime < minDateTime ? minDateTime : initialDateTime > maxDateTime ? maxDateTime : initialDateTime;
    this.current = fieldsOf(initial);
    this.ranges = {} as Record<DateTimeType, ValueRange>;
    // Each field's range from the fields already settled above it, and its value clamped into it.
    for (const type of DATE_TIME_TYPES) {
      this.ranges[type] = this.rangeOf(type);
      this.current[type] = clamp(this.current[type], this.ranges[type]);
    }
    this.refreshRanges();
    this.report();
  }

  currentOf(type: DateTimeType): number {
    return this.current[type];
  }

  rangeOf(type: DateTimeType): ValueRange {
    const { min, max, current } = this;
    const above = DATE_TIME_TYPES.slice(0, DATE_TIME_TYPES.indexOf(type));
    const atMin = above.every((field) => current[field] === min[field]);
    const atMax = above.every((field) => current[field] === max[field]);
    const bounds: Record<DateTimeType, ValueRange> = {
      [DateTimeType.year]: [min.y, max.y],
      [DateTimeType.month]: [1, 12],
      [DateTimeType.day]: [1, monthLength(current.y, current.M)],
      [DateTimeType.hour]: [0, 23],
      [DateTimeType.minute]: [0, 59],
      [DateTimeType.second]: [0, 59],
    };
    const [first, last] = bounds[type];
    return [atMin ? min[type] : first, atMax ? max[type] : last];
  }

  /** The range the wheel of a field offers now. */
  range(type: DateTimeType): ValueRange {
    return this.ranges[type];
  }

  /** The row the field's wheel stands on. */
  indexOf(type: DateTimeType): number {
    return this.current[type] - this.ranges[type][0];
  }

  /** The wheel of a field settled on row `index`: nothing when it shows the value already. */
  select(type: DateTimeType, index: number): void {
    const value = this.ranges[type][0] + index;
    if (value === this.current[type]) return;
    this.current[type] = value;
    if (type !== DateTimeType.second) this.refreshRanges();
    this.report();
    this.notifyListeners();
  }

  /**
   * The ranges of month to second from the current values, each value clamped into its new range
   * before the next field's is computed. The year's never changes. The wheels are drawn from the
   * state, so a changed range moves its wheel without a selection of its own.
   */
  private refreshRanges(): void {
    if (this.isUpdatingRanges) return;
    this.isUpdatingRanges = true;
    try {
      for (const type of DATE_TIME_TYPES.slice(1)) {
        const next = this.rangeOf(type);
        const [first, last] = this.ranges[type];
        if (next[0] !== first || next[1] !== last) {
          this.ranges[type] = next;
          this.current[type] = clamp(this.current[type], next);
        }
      }
    } finally {
      this.isUpdatingRanges = false;
    }
  }

  get value(): Date {
    const { y, M, d, H, m, s } = this.current;
    return new Date(y, M - 1, d, H, m, s);
  }

  /** Rows of year to minute; seconds are not reported. */
  get indexes(): number[] {
    return DATE_TIME_TYPES.slice(0, 5).map((type) => this.indexOf(type));
  }

  private report(): void {
    this.onChange(this.value, this.indexes);
  }
}
