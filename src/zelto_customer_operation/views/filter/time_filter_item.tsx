/*
 * Draws the 创建时间 filter and reports each span the user sets through onChange. The span lives in
 * React state, while the marks on the quick choices are mutable flags on model objects kept as
 * long as the item is mounted; nothing derives one from the other, so code that changes the span
 * has to see to the marks too. Quick taps and the date picker both end in apply, which stores the
 * span and tells the owner. A span that comes from the owner is taken over during render, without
 * calling onChange.
 */
import { useReducer, useState } from 'react';
import { useViewContext } from '../../common/view_context';
import { FilterItemModel } from '../../models/filter_item_model';
import { customDatePickerTheme } from '../date_picker/custom_date_picker_theme';
import { DatePicker } from '../date_picker/date_picker';
import { CalendarIcon } from './filter_icons';
import styles from './filter_item.module.css';
import { FilterItemButton } from './filter_item_button';
import { TitleType } from './filter_item_constants';
import { FilterItemTitle } from './filter_item_title';
import { formatDay, parseDay, QUICK_CHOICES, quickCodeOf, quickSpan } from './quick_dates';

export interface TimeFilterItemProps {
  readonly title: string;
  /** (start, end), each "yyyy-MM-dd" or empty. */
  readonly onChange: (start: string, end: string) => void;
  readonly start: string;
  readonly end: string;
}

/**
 * A new Date per call, so that no two pickers share one mutable object.
 */
const EARLIEST = () => new Date(2000, 0, 1);
const FORMAT = 'yyyy年,M月,d日';

/** Marks the quick choice the span stands for, none when it stands for none. */
function mark(choices: readonly FilterItemModel[], start: string, end: string): void {
  // The mark depends on the day it is made: 2024-06-03..2024-06-06 is 本周 on Thursday the 6th, but
  // stands for no choice on the 7th, as its end is no longer today.
  const code = quickCodeOf(start, end, new Date());
  for (const choice of choices) choice.selected = choice.code === code;
}

/**
 * 创建时间: 今天, 本周 and 本月, and two date boxes opening the date picker, the end no earlier than
 * the start and no later than today. A span the owner passes that differs from the item's own is
 * taken over and its quick choice marked again.
 */
export function TimeFilterItem({ title, onChange, start: givenStart, end: givenEnd }: TimeFilterItemProps) {
  const context = useViewContext();
  // Made once and kept, so that the flags survive a redraw and tapQuick can compare the choices by
  // identity.
  const [choices] = useState(() => {
    const made = QUICK_CHOICES.map(([name, code]) => new FilterItemModel(name, code));
    mark(made, givenStart, givenEnd);
    return made;
  });
  const [span, setSpan] = useState({ start: givenStart, end: givenEnd });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The props last seen. Comparing only with the item's own span would undo a user's choice at the
  // next render whenever the owner had not yet passed it back.
  const [given, setGiven] = useState({ start: givenStart, end: givenEnd });
  if (given.start !== givenStart || given.end !== givenEnd) {
    setGiven({ start: givenStart, end: givenEnd });
    // When the owner hands back the span just reported, the marks must stay as they are. 本周 tapped
    // on a Monday gives today..today, which mark would turn into 今天.
    if (givenStart !== span.start || givenEnd !== span.end) {
      setSpan({ start: givenStart, end: givenEnd });
      mark(choices, givenStart, givenEnd);
    }
  }
  const { start, end } = span;

  const apply = (next: { start: string; end: string }) => {
    setSpan(next);
    onChange(next.start, next.end);
  };

  const tapQuick = (choice: FilterItemModel) => {
    // A tap on the marked choice takes it back and empties both dates, so the owner receives two
    // empty texts.
    if (choice.selected) {
      choice.selected = false;
      apply({ start: '', end: '' });
      return;
    }
    // Marked by identity, not by the span, because two choices can set the same span on a Monday
    // or on the first of the month.
    for (const each of choices) each.selected = each === choice;
    const [from, to] = quickSpan(choice.code, new Date());
    apply({ start: from, end: to });
  };

  const openPicker = (which: 'start' | 'end') => {
    // An empty date is null here and falls back below. With the start at 2024-06-03 and no end,
    // the end picker runs from 2024-06-03 to now and opens at now.
    const [from, to] = [parseDay(start), parseDay(end)];
    // Begins as the date the picker opens with, so that confirming without a change still sets a
    // date.
    let picked = (which === 'start' ? from : to) ?? new Date();
    DatePicker.show({
      context,
      minDateTime: which === 'start' ? EARLIEST() : (from ?? EARLIEST()),
      maxDateTime: which === 'start' ? (to ?? new Date()) : new Date(),
      initialDateTime: picked,
      dateFormat: FORMAT,
      // Only remembered here; span, marks and owner stay untouched until the callback given to the
      // theme runs.
      onChange: (value) => {
        picked = value;
      },
      pickerTheme: customDatePickerTheme(
        (close) => {
          // The end that is not being picked keeps the text it had when the picker was opened.
          const next = which === 'start' ? { start: formatDay(picked), end } : { start, end: formatDay(picked) };
          mark(choices, next.start, next.end);
          apply(next);
          redraw();
          close();
        },
        which === 'start' ? '开始时间' : '结束时间',
      ),
    });
  };

  return (
    <section className={`${styles.section} ${styles.h1Section}`} aria-label={title}>
      <div className={`${styles.header} ${styles.h1Header}`}>
        <FilterItemTitle title={title} titleType={TitleType.h1} />
      </div>
      <div className={styles.wrap}>
        {choices.map((choice) => (
          <FilterItemButton key={choice.code} option={choice} onTap={() => tapQuick(choice)} />
        ))}
      </div>
      <div className={styles.dates}>
        <DateBox text={start} placeholder="开始时间" onTap={() => openPicker('start')} />
        <span className={styles.to}>至</span>
        <DateBox text={end} placeholder="结束时间" onTap={() => openPicker('end')} />
      </div>
    </section>
  );
}

function DateBox({
  text,
  placeholder,
  onTap,
}: {
  readonly text: string;
  readonly placeholder: string;
  readonly onTap: () => void;
}) {
  return (
    // Named by the field and the date it shows, as it is read.
    <button
      type="button"
      className={styles.dateBox}
      onClick={onTap}
      aria-label={text === '' ? placeholder : `${placeholder} ${text}`}
    >
      <span>{text === '' ? placeholder : text}</span>
      <CalendarIcon className={styles.icon} />
    </button>
  );
}
