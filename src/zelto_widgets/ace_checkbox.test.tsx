/*
 * Renders the circular check box and reads its state through its accessible role: what a tap
 * reports, how the parent's value overrides the box's own, and where its name comes from.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ACECheckbox } from './ace_checkbox';

const box = (value: boolean, onChanged = vi.fn()) => (
  <ACECheckbox value={value} size={16} tickedColor="#2878FF" untickedColor="#FFFFFF" onChanged={onChanged} />
);

describe('ACECheckbox', () => {
  it('reports the new value on a tap and then shows it', () => {
    const seen: string[] = [];
    const onChanged = vi.fn((value: boolean) => {
      seen.push(`${value}:${screen.getByRole('checkbox').getAttribute('aria-checked')}`);
    });
    render(box(false, onChanged));
    fireEvent.click(screen.getByRole('checkbox'));
    // The first part is the value reported, the second the state still on screen: the callback
    // runs before the new state is rendered.
    expect(seen).toEqual(['true:false']);
    expect(screen.getByRole('checkbox', { checked: true })).toBeInTheDocument();
  });

  it('follows a new value from its parent', () => {
    const { rerender } = render(box(false));
    fireEvent.click(screen.getByRole('checkbox'));
    // After the tap the box is ticked although its parent still passes false. Passing false again
    // would not untick it, since only a changed value resets the box; going through true makes the
    // last false a change.
    rerender(box(true));
    rerender(box(false));
    expect(screen.getByRole('checkbox', { checked: false })).toBeInTheDocument();
  });

  it.each([
    { name: 'its label', props: { label: '记住密码' }, want: '记住密码' },
    { name: 'the text it points at', props: { labelledBy: 'terms' }, want: '同意服务协议' },
  ])('is named by $name', ({ props, want }) => {
    render(
      <>
        <span id="terms">同意服务协议</span>
        <ACECheckbox
          value={false}
          size={16}
          tickedColor="#2878FF"
          untickedColor="#FFFFFF"
          onChanged={vi.fn()}
          {...props}
        />
      </>,
    );
    expect(screen.getByRole('checkbox', { name: want })).toBeInTheDocument();
  });
});
