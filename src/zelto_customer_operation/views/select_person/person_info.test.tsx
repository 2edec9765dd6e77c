/*
 * Checks the fold of the store names in the rendered person block, and that its toggle does not
 * also choose the row around it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PersonInfo } from './person_info';

/**
 * The wrapper's class storeNames also contains storeName, so it is excluded by name. This relies
 * on the class names used in tests still containing those of the style sheet.
 */
const storesShown = (container: HTMLElement) =>
  [...container.querySelectorAll('[class*=storeName]:not([class*=storeNames])')].map((store) => store.textContent);

describe('PersonInfo', () => {
  it('shows the first of several stores until 展开, all of them until 收起, and the row is not chosen by the toggle', () => {
    // The row around the block: a tap that reaches it chooses the person.
    const row = document.body.appendChild(document.createElement('div'));
    const chooseRow = vi.fn();
    // React handles the click at its container, which lies inside this row, so stopping it there
    // keeps it from this native listener.
    row.addEventListener('click', chooseRow);
    const { container } = render(
      <PersonInfo name="王建国" phone="138****0001" storeNames={['崂山店', '市南店', '市北店']} isMe />,
      { container: row.appendChild(document.createElement('div')) },
    );
    expect(storesShown(container)).toEqual(['崂山店']);
    // Folded for the eye only: the row still reads every store, and the toggle is no control inside it.
    expect(container.textContent).toContain('市南店，市北店');
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByText('展开'));
    expect(storesShown(container)).toEqual(['崂山店', '市南店', '市北店']);
    fireEvent.click(screen.getByText('收起'));
    expect(storesShown(container)).toEqual(['崂山店']);
    expect(chooseRow).not.toHaveBeenCalled();
    expect(screen.getByText('我')).toBeInTheDocument();
    // A tap beside the toggle does arrive, which proves that the listener works and the check for
    // no call means something.
    fireEvent.click(screen.getByText('王建国'));
    expect(chooseRow).toHaveBeenCalledTimes(1);
    row.remove();
  });

  // With no store the placeholder carries the same class as a store name, so storesShown finds it
  // too.
  it.each([
    { name: 'one store', stores: ['崂山店'], shown: ['崂山店'] },
    { name: 'no store', stores: [], shown: ['暂无门店'] },
  ])('with $name offers no toggle', ({ stores, shown }) => {
    const { container } = render(<PersonInfo name="赵敏" phone="139****1201" storeNames={stores} isMe={false} />);
    expect(storesShown(container)).toEqual(shown);
    expect(screen.queryByText('展开')).toBeNull();
    expect(screen.queryByText('我')).toBeNull();
  });
});
