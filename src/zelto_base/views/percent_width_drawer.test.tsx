/*
 * Runs the drawer over the real page stack: with two pages pushed, a back press must reach the
 * interceptor the open drawer registers, so `onClose` fires and the top page stays.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pageStack } from '../../platform/page_stack';
import { PercentWidthDrawer } from './percent_width_drawer';

describe('PercentWidthDrawer', () => {
  it('takes its share of the width and closes on a back press instead of the page popping', async () => {
    void pageStack.push('a');
    void pageStack.push('b');
    const onClose = vi.fn();
    render(
      <PercentWidthDrawer open widthPercent={0.8} onClose={onClose}>
        <p>个人中心</p>
      </PercentWidthDrawer>,
    );
    // The share becomes viewport units: 0.8 * 100 gives 80vw.
    expect(screen.getByRole('navigation')).toHaveStyle({ width: '80vw' });
    await act(() => pageStack.maybePop());
    expect(onClose).toHaveBeenCalledOnce();
    expect(pageStack.topPage()?.name).toBe('b');
    act(() => void pageStack.popUntil({ name: 'a' }));
    act(() => void pageStack.pop());
  });
});
