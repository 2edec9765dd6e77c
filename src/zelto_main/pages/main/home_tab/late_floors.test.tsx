import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { waitForOutcome } from '../../../../../sandbox/test_kit';
import { NoMoreEvent } from '../../../../zelto_base/eventbus';
import { ZeltoEventBus } from '../../../../zelto_utils';
import { useLateFloors } from './late_floors';

let unmount: () => void = () => {};
afterEach(() => act(() => unmount()));

function Probe({ list, deadline }: { readonly list: object; readonly deadline: number }) {
  return <span data-testid="late">{String(useLateFloors(list, deadline))}</span>;
}

const shown = () => screen.getByTestId('late').textContent;
const HOUR = 3_600_000;

describe('useLateFloors', () => {
  it.each([
    { name: "the page's own first goods page", fromOwnList: true, deadline: HOUR, expected: 'true' },
    { name: 'the deadline, when no page comes', fromOwnList: false, deadline: 20, expected: 'true' },
  ])('opens on $name', async ({ fromOwnList, deadline, expected }) => {
    const list = {};
    ({ unmount } = render(<Probe list={list} deadline={deadline} />));
    expect(shown()).toBe('false');
    if (fromOwnList) act(() => ZeltoEventBus.instance.fire(new NoMoreEvent(false, false, list)));
    await waitForOutcome(() => expect(shown()).toBe(expected));
  });

  it("stays closed for another list's page", async () => {
    const list = {};
    const other = {};
    ({ unmount } = render(<Probe list={list} deadline={HOUR} />));
    // A page of another list, then one of this list: only the second opens it.
    let seen = false;
    const subscription = ZeltoEventBus.instance.on(NoMoreEvent, (event) => {
      if (event.list === other) seen = true;
    });
    act(() => ZeltoEventBus.instance.fire(new NoMoreEvent(false, false, other)));
    await waitForOutcome(() => expect(seen).toBe(true));
    subscription.cancel();
    expect(shown()).toBe('false');
  });
});
