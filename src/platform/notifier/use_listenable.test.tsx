/*
 * Renders a component on a model that mutates itself in place, and checks that notifications
 * redraw it and that unmounting removes its subscription.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { useListenable } from './use_listenable';

class Filter extends ChangeNotifier {
  selected: string[] = [];
  select(option: string): void {
    // The array keeps its identity, so React can't detect the change from it; the notification
    // count read through `version` is what differs and causes the re-render.
    this.selected.push(option);
    this.notifyListeners();
  }
}

function Chosen({ filter }: { filter: Filter }) {
  const model = useListenable(filter);
  return <p>{model.selected.join(',') || '无'}</p>;
}

describe('useListenable', () => {
  it('re-renders when a model changed in place notifies, and lets go on unmount', () => {
    const filter = new Filter();
    const { unmount } = render(<Chosen filter={filter} />);
    expect(screen.getByText('无')).toBeInTheDocument();
    act(() => filter.select('门店'));
    act(() => filter.select('线上'));
    expect(screen.getByText('门店,线上')).toBeInTheDocument();
    unmount();
    expect(filter.hasListeners).toBe(false);
  });
});
