import { fireEvent, render, screen } from '@testing-library/react';
import { ACECheckbox } from './ace_checkbox';

const box = (value: boolean, onChanged = vi.fn()) => (
  <ACECheckbox value={value} size={16} tickedColor="#2878FF" untickedColor="#FFFFFF" onChanged={onChanged} />
);

describe('ACECheckbox', () => {
  it('reports the new value on a tap and then shows it', () => {
    const seen: string[] = [];
    const onChanged = vi.fn((value: boolean) => {
      seen.push(`${value}:${screen.getByRole('button').getAttribute('aria-pressed')}`);
    });
    render(box(false, onChanged));
    fireEvent.click(screen.getByRole('button'));
    expect(seen).toEqual(['true:false']);
    expect(screen.getByRole('button')).toHaveAttribute('aria-pressed', 'true');
  });

  it('follows a new value from its parent', () => {
    const { rerender } = render(box(false));
    fireEvent.click(screen.getByRole('button'));
    rerender(box(true));
    rerender(box(false));
    expect(screen.getByRole('button')).toHaveAttribute('aria-pressed', 'false');
  });
});
