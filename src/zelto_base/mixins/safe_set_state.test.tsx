/*
 * Checks that the setter of useSafeState works while its component is mounted and goes quiet after
 * unmount.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useSafeState } from './safe_set_state';

let setCount: (next: number | ((previous: number) => number)) => void = () => {};

function Counter() {
  const [count, set] = useSafeState(0);
  // Hands the setter out of the component, so that the test can still call it once Counter has
  // been unmounted.
  setCount = set;
  return <span>{count}</span>;
}

describe('useSafeState', () => {
  it('updates while mounted and drops a late update without running it', () => {
    const view = render(<Counter />);
    act(() => setCount((previous) => previous + 1));
    expect(screen.getByText('1')).toBeInTheDocument();
    view.unmount();
    const update = vi.fn((previous: number) => previous + 1);
    expect(() => act(() => setCount(update))).not.toThrow();
    expect(update).not.toHaveBeenCalled();
  });
});
