/*
 * Checks that the switch is controlled by its owner: a tap only reports the opposite value, and
 * the knob moves once the value prop changes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ToggleSwitch } from './toggle_switch';

const knobLeft = () => screen.getByTestId('toggle-knob').style.left;

describe('ToggleSwitch', () => {
  it('reports the new value on a tap but moves only when the owner passes it back', () => {
    const onChanged = vi.fn();
    const view = render(<ToggleSwitch value={false} onChanged={onChanged} />);
    const off = knobLeft();
    fireEvent.click(screen.getByRole('switch'));
    expect(onChanged).toHaveBeenCalledWith(true);
    // The value prop is still false, so the knob keeps its left of 3 design units.
    expect(knobLeft()).toBe(off);
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'false');

    view.rerender(<ToggleSwitch value onChanged={onChanged} />);
    // With the defaults the travel is 44 - 2 * 3 - 16 = 22, which puts the knob at 3 + 22 = 25.
    expect(knobLeft()).not.toBe(off);
    expect(screen.getByRole('switch')).toHaveStyle({ background: '#3C6AEC' });
  });

  it('ignores taps while disabled', () => {
    const onChanged = vi.fn();
    render(<ToggleSwitch value onChanged={onChanged} disabled />);
    fireEvent.click(screen.getByRole('switch'));
    expect(onChanged).not.toHaveBeenCalled();
  });
});
