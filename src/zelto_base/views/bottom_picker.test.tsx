/*
 * Exercises the store picker through its visible buttons: the wheel changes the chosen row, "确定"
 * reports it, and "取消" drops it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BottomPicker } from './bottom_picker';

const STORES = ['市北店', '崂山店', '黄岛店'];

// The wheel reports a turn on the next turn of the event loop.
async function turnToNext(label: string): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: `选择下一项：${label}` }));
  // Confirming without this wait would still read the row chosen before the turn.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Both callbacks write to one list, so a test can check that the sheet closes before the choice is
 * reported.
 */
function picker(initialIndex?: number) {
  const order: string[] = [];
  const onConfirm = vi.fn((index: number) => order.push(`confirm ${index}`));
  const onClose = vi.fn(() => order.push('close'));
  render(<BottomPicker items={STORES} initialIndex={initialIndex} onConfirm={onConfirm} onClose={onClose} />);
  return { order, onConfirm };
}

describe('BottomPicker', () => {
  // Index 2 is the last of three rows, the highest the picker accepts without clamping; a missing
  // index means row 0.
  it.each([
    { initialIndex: undefined, want: 0 },
    { initialIndex: 2, want: 2 },
  ])('opens on row $want and confirms it untouched', ({ initialIndex, want }) => {
    const { order } = picker(initialIndex);
    expect(screen.getByRole('button', { name: `当前选择的是：${STORES[want]}` })).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    expect(order).toEqual(['close', `confirm ${want}`]);
  });

  it('confirms the row the wheel was turned to', async () => {
    const { order } = picker();
    await turnToNext('崂山店');
    fireEvent.click(screen.getByText('确定'));
    expect(order).toEqual(['close', 'confirm 1']);
  });

  it('closes without a choice on 取消', async () => {
    const { order, onConfirm } = picker();
    await turnToNext('崂山店');
    fireEvent.click(screen.getByText('取消'));
    expect(order).toEqual(['close']);
    expect(onConfirm).not.toHaveBeenCalled();
    // `onClose` is a mock that unmounts nothing, so the sheet and its default title are still
    // drawn.
    expect(screen.getByText('切换门店')).toBeInTheDocument();
  });
});
