/*
 * Taps the choice grids by their visible labels and compares two things: the calls reaching
 * `onChange` and the inputs left checked. The grids keep their choice in their own state, so a
 * rerender with other options shows what outlives a change of list. The single grid holds an
 * index, the multiple grid one flag per position.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DictData } from '../../models/dict_data';
import { MultipleCheckGridView } from './multiple_check_grid_view';
import { SingleCheckGridView } from './single_check_grid_view';

afterEach(cleanup);

const dict = (...texts: string[]) => texts.map((text, i) => new DictData({ value: `v${i}`, text }));
/**
 * Reads the live `checked` property and answers with label texts, so an expectation names what a
 * user would see chosen.
 */
const checked = (role: 'radio' | 'checkbox') =>
  screen
    .getAllByRole(role)
    .filter((input) => (input as HTMLInputElement).checked)
    .map((input) => input.closest('label')?.textContent);

describe('SingleCheckGridView', () => {
  it('starts with nothing chosen, moves the choice, and reports nothing for the chosen entry tapped again', () => {
    const onChange = vi.fn();
    render(<SingleCheckGridView options={dict('价格原因', '已购竞品', '其他')} onChange={onChange} />);
    expect(checked('radio')).toEqual([]);

    fireEvent.click(screen.getByText('已购竞品'));
    fireEvent.click(screen.getByText('已购竞品'));
    fireEvent.click(screen.getByText('其他'));

    // Three taps give two calls: the repeated tap on 已购竞品 finds index 1 already chosen and reports
    // nothing.
    expect(onChange.mock.calls).toEqual([
      [1, 'v1'],
      [2, 'v2'],
    ]);
    expect(checked('radio')).toEqual(['其他']);
  });

  it('keeps the chosen index when the owner passes a new options list', () => {
    const view = render(<SingleCheckGridView options={dict('甲', '乙')} onChange={() => {}} />);
    fireEvent.click(screen.getByText('乙'));
    view.rerender(<SingleCheckGridView options={dict('丙', '丁', '戊')} onChange={() => {}} />);
    // Index 1 is what survives, not the label: it pointed at 乙 and now points at 丁.
    expect(checked('radio')).toEqual(['丁']);
  });
});

describe('MultipleCheckGridView', () => {
  it('reports the set labels in option order: Z gives [Z], then X gives [X, Z]; a second tap takes one back', () => {
    const onChange = vi.fn();
    render(<MultipleCheckGridView options={['X', 'Y', 'Z']} onChange={onChange} />);
    fireEvent.click(screen.getByText('Z'));
    fireEvent.click(screen.getByText('X'));
    fireEvent.click(screen.getByText('Z'));
    // After Z and X the flags are [true, false, true]; filtering the options by them puts X first,
    // whatever the order of taps.
    expect(onChange.mock.calls).toEqual([[['Z']], [['X', 'Z']], [['X']]]);
    expect(checked('checkbox')).toEqual(['X']);
  });

  it.each([
    { name: 'a list of another length resets every flag', next: ['P', 'Q'], want: [] },
    { name: 'a list of the same length keeps the flags', next: ['P', 'Q', 'R'], want: ['P'] },
  ])('$name', ({ next, want }) => {
    const onChange = vi.fn();
    const view = render(<MultipleCheckGridView options={['X', 'Y', 'Z']} onChange={onChange} />);
    fireEvent.click(screen.getByText('X'));
    view.rerender(<MultipleCheckGridView options={next} onChange={onChange} />);
    expect(checked('checkbox')).toEqual(want);
    fireEvent.click(screen.getByText('Q'));
    // The report shows the flags really in force: after the reset Q stands alone, while with three
    // options the flag at position 0 adds P.
    expect(onChange).toHaveBeenLastCalledWith([...want, 'Q']);
  });
});
