import { DATE_TIME_TYPES, type DateTimeType } from './date_time_type';

/** The only strings table. */
export const StringsZhCn = {
  cancel: '取消',
  done: '确定',
  months: ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'],
} as const;

const pad2 = (value: number) => String(value).padStart(2, '0');

/** The parts of a format, one column each: split at runs of | , - / \ . _ : and blanks. */
export function formatParts(format: string): string[] {
  return format.split(/[|,\-/\\._: ]+/).filter((part) => part !== '');
}

/** The field a part's column changes: the first letter, in field order, that it holds. */
export function kindOfPart(part: string): DateTimeType {
  const kind = DATE_TIME_TYPES.find((type) => part.includes(type));
  if (kind === undefined) throw new Error(`Illegal format ${part}`);
  return kind;
}

/** The field whose range a part's column shows: the last letter, in field order, that it holds. */
export function rangeKindOfPart(part: string): DateTimeType {
  const kind = DATE_TIME_TYPES.findLast((type) => part.includes(type));
  if (kind === undefined) throw new Error(`Illegal format ${part}`);
  return kind;
}

/** A wheel row's text: the part with its letters replaced by the value ("yyyy年" → "2024年", "MM" → "05"). */
export function labelOf(value: number, part: string): string {
  let label = part;
  if (part.includes('y')) {
    if (part.includes('yyyy')) label = label.replace('yyyy', String(value));
    else if (part.includes('yy')) label = label.replace('yy', String(value).slice(-2));
    else return String(value);
  }
  if (part.includes('M')) {
    if (part.includes('MMMM')) label = label.replace('MMMM', StringsZhCn.months[value - 1] ?? String(value));
    else if (part.includes('MM')) label = label.replace('MM', pad2(value));
    else label = label.replace('M', String(value));
  }
  for (const letter of ['d', 'H', 'm', 's']) {
    if (!part.includes(letter)) continue;
    const doubled = letter + letter;
    label = part.includes(doubled) ? label.replace(doubled, pad2(value)) : label.replace(letter, String(value));
  }
  return label === part ? String(value) : label;
}
