/*
 * Checks the option section and the time section on their own, without the page around them.
 * Option cases click buttons and then read the `selected` flags of the very models passed in; row
 * measuring is fed by a fake `ResizeObserver`. Time cases freeze the date, since the quick choices
 * are reckoned from today, and either use the real date picker or spy on it to read its arguments.
 * Stubs and spies are undone after each test.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePageHarness } from '../../../../sandbox/test_kit';
import { duPx } from '../../../platform/screen_units';
import { FilterItemModel } from '../../models/filter_item_model';
import { DatePicker } from '../date_picker/date_picker';
import { FilterItemType, filterItemHeight, TitleType } from './filter_item_constants';
import { MultipleFilterItem } from './multiple_filter_item';
import { TimeFilterItem } from './time_filter_item';

const harness = usePageHarness();
// Takes back the stubbed `ResizeObserver` and the spy on `DatePicker.show`, which would otherwise
// reach the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Builds options that all start out unchosen, named after their codes: '1' becomes 选项1.
 */
const options = (...codes: string[]) => codes.map((code) => new FilterItemModel(`选项${code}`, code));
/**
 * The names of the highlighted buttons in one section. It throws when there are none, because
 * `getAllByRole` does; one case below relies on that.
 */
const pressed = (section: string) =>
  within(screen.getByRole('region', { name: section }))
    .getAllByRole('button', { pressed: true })
    .map((button) => button.textContent);

/** A resize observer telling every observed wrap of the height set here. */
let wrapHeight = 0;
/**
 * Reports from inside `observe`, so the height is known as soon as the component's effect has run,
 * with no layout needed.
 */
class FixedHeightObserver {
  constructor(private readonly tell: ResizeObserverCallback) {}
  observe(target: Element) {
    // Carries the height in both places the section looks: the border box first, the content box
    // as its fallback.
    const entry = { target, contentRect: { height: wrapHeight }, borderBoxSize: [{ blockSize: wrapHeight }] };
    this.tell([entry as unknown as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
  disconnect() {}
  unobserve() {}
}

describe('MultipleFilterItem', () => {
  it('in a single section moves the choice, and tapping the chosen option leaves none', async () => {
    const list = options('1', '0');
    const onChange = vi.fn();
    await harness.show(
      <MultipleFilterItem
        type={FilterItemType.single}
        title="交定"
        options={list}
        onChange={onChange}
        titleType={TitleType.h1}
      />,
    );
    // The flags go from [true, false] to [false, true] with the second tap, and to [false, false]
    // with the third, since a chosen option is simply flipped off.
    fireEvent.click(screen.getByText('选项1'));
    fireEvent.click(screen.getByText('选项0'));
    expect(pressed('交定')).toEqual(['选项0']);
    fireEvent.click(screen.getByText('选项0'));
    expect(list.map((option) => option.selected)).toEqual([false, false]);
    // Each tap reports once, including the one that leaves nothing chosen.
    expect(onChange).toHaveBeenCalledTimes(3);
  });

  it('in a multiple section flips each option in the owner’s own records', async () => {
    // The section copies the array but not the models in it, so its taps show up in this list.
    const list = options('A', 'B', 'C');
    await harness.show(
      <MultipleFilterItem
        type={FilterItemType.multiple}
        title="标签"
        options={list}
        onChange={() => {}}
        titleType={TitleType.h1}
      />,
    );
    fireEvent.click(screen.getByText('选项A'));
    fireEvent.click(screen.getByText('选项C'));
    expect(list.map((option) => option.selected)).toEqual([true, false, true]);
  });

  // The two heights sit on either side of the limit: exactly one button's rounded height is still
  // one row, one pixel more is two. They are functions so that `duPx` is called when the test
  // runs, not while the table is built.
  it.each([
    { name: 'a wrap of one row shows no toggle', height: () => Math.ceil(duPx(filterItemHeight)), toggle: null },
    { name: 'a wrap of two rows shows 展开', height: () => Math.ceil(duPx(filterItemHeight)) + 1, toggle: '展开' },
  ])('$name', async ({ height, toggle }) => {
    // Height and stub must be in place before rendering, because the section creates its observer
    // in an effect and this one answers at once.
    wrapHeight = height();
    vi.stubGlobal('ResizeObserver', FixedHeightObserver);
    await harness.show(
      <MultipleFilterItem
        type={FilterItemType.multiple}
        title="用户需求"
        options={options('1', '2', '3', '4')}
        onChange={() => {}}
        titleType={TitleType.h1}
      />,
    );
    expect(screen.queryByText(/展开|收起/)?.textContent ?? null).toBe(toggle);
    if (toggle === null) return;
    fireEvent.click(screen.getByText('展开'));
    expect(screen.getByText('收起')).toBeTruthy();
  });

  it('shows only its title for an empty list', async () => {
    await harness.show(
      <MultipleFilterItem
        type={FilterItemType.multiple}
        title="户型"
        options={[]}
        onChange={() => {}}
        titleType={TitleType.h1}
      />,
    );
    expect(within(screen.getByRole('region', { name: '户型' })).queryAllByRole('button')).toEqual([]);
  });
});

// These cases rest on a fixed today, 3 June 2024, which is both the first day of its week and the
// third of its month.
describe('TimeFilterItem', () => {
  // A Monday.
  const MONDAY = new Date(2024, 5, 3, 10, 0);
  beforeEach(() => {
    // Only `Date` is faked; real timers keep running for whatever the harness and the components
    // wait on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(MONDAY);
  });

  // On a Monday, 今天 and 本周 give the same span, 2024-06-03 to 2024-06-03, so the dates alone cannot
  // tell which was tapped. A fresh item marks 今天, while an open one has to remember the tap.
  it('marks 今天 for today..today on a Monday, though 本周 tapped then stays marked while open', async () => {
    const onChange = vi.fn();
    const view = await harness.show(
      <TimeFilterItem title="创建时间" start="2024-06-03" end="2024-06-03" onChange={onChange} />,
    );
    expect(pressed('创建时间')).toEqual(['今天']);
    fireEvent.click(screen.getByText('本周'));
    expect(pressed('创建时间')).toEqual(['本周']);
    expect(onChange).toHaveBeenLastCalledWith('2024-06-03', '2024-06-03');
    // The owner passes the span back unchanged: the item keeps its mark.
    view.rerender(<TimeFilterItem title="创建时间" start="2024-06-03" end="2024-06-03" onChange={onChange} />);
    expect(pressed('创建时间')).toEqual(['本周']);
  });

  it('switching a quick choice off reports two empty texts; a new span from the owner is marked afresh', async () => {
    const onChange = vi.fn();
    const view = await harness.show(<TimeFilterItem title="创建时间" start="" end="" onChange={onChange} />);
    fireEvent.click(screen.getByText('本月'));
    // The month runs from its first day to today, not to its last day.
    expect(onChange).toHaveBeenLastCalledWith('2024-06-01', '2024-06-03');
    fireEvent.click(screen.getByText('本月'));
    expect(onChange).toHaveBeenLastCalledWith('', '');
    view.rerender(<TimeFilterItem title="创建时间" start="2024-06-01" end="2024-06-03" onChange={onChange} />);
    expect(pressed('创建时间')).toEqual(['本月']);
    // A start that is no date matches no quick choice, so nothing is marked and `pressed` throws.
    view.rerender(<TimeFilterItem title="创建时间" start="不是日期" end="2024-06-03" onChange={onChange} />);
    expect(() => pressed('创建时间')).toThrow();
  });

  it('the end picker opens on the end, and its 确定 applies that date, marks again and closes only the picker', async () => {
    const onChange = vi.fn();
    await harness.show(<TimeFilterItem title="创建时间" start="2024-06-01" end="2024-06-03" onChange={onChange} />);
    expect(pressed('创建时间')).toEqual(['本月']);
    // Each box is named by its field and the date it shows.
    expect(screen.getByRole('button', { name: '开始时间 2024-06-01' })).toBeTruthy();
    // The real picker opens here. Confirming without moving it returns the date it opened on,
    // which shows that it began at the end of the span.
    fireEvent.click(screen.getByRole('button', { name: '结束时间 2024-06-03' }));
    expect(screen.getByRole('heading', { name: '结束时间' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The untouched start is reported along with the end.
    expect(onChange).toHaveBeenLastCalledWith('2024-06-01', '2024-06-03');
    expect(screen.queryByRole('heading', { name: '结束时间' })).toBeNull();
    expect(pressed('创建时间')).toEqual(['本月']);
  });

  // Months count from 0, so [2024, 4, 20] is 20 May 2024. A null `max` stands for the frozen now.
  it.each([
    {
      name: 'the start: from 2000-01-01 to the end',
      box: '开始时间',
      min: [2000, 0, 1],
      max: [2024, 4, 20],
      initial: [2024, 4, 2],
    },
    { name: 'the end: from the start to now', box: '结束时间', min: [2024, 4, 2], max: null, initial: [2024, 4, 20] },
  ])('the picker of $name', async ({ box, min, max, initial }) => {
    // Replaced by an empty function: only the arguments are of interest, and no picker opens.
    const show = vi.spyOn(DatePicker, 'show').mockImplementation(() => {});
    await harness.show(<TimeFilterItem title="创建时间" start="2024-05-02" end="2024-05-20" onChange={() => {}} />);
    // Matched by its beginning, because the box's name goes on with the date it shows.
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${box} `) }));
    const args = show.mock.calls[0]![0];
    const day = (parts: number[]) => new Date(parts[0]!, parts[1]!, parts[2]!);
    expect([args.minDateTime, args.maxDateTime, args.initialDateTime, args.dateFormat]).toEqual([
      day(min),
      max === null ? MONDAY : day(max),
      day(initial),
      'yyyy年,M月,d日',
    ]);
  });

  // Neither '' nor 不是日期 can be read as a date, so the start picker's upper limit and its opening
  // date both fall back to now.
  it('boxes holding no date open the start picker from 2000-01-01 to now, on now', async () => {
    const show = vi.spyOn(DatePicker, 'show').mockImplementation(() => {});
    await harness.show(<TimeFilterItem title="创建时间" start="" end="不是日期" onChange={() => {}} />);
    // With no date to show, the box is named by its field alone, so the exact name matches.
    fireEvent.click(screen.getByRole('button', { name: '开始时间' }));
    const args = show.mock.calls[0]![0];
    expect([args.minDateTime, args.maxDateTime, args.initialDateTime]).toEqual([new Date(2000, 0, 1), MONDAY, MONDAY]);
  });
});
