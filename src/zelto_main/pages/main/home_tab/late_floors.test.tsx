/*
 * Renders a small probe that prints the hook's result as text, then checks when it turns from
 * false to true. Each test has its own scheduler, so the first content and its deadline are under
 * the test's control.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { waitForOutcome } from '../../../../../sandbox/test_kit';
import { FirstContentScheduler } from '../../../../zelto_base';
import { useLateFloors } from './late_floors';

let unmount: () => void = () => {};
// Unmounting runs the hook's cleanup, which cancels work still waiting.
afterEach(() => act(() => unmount()));

function Probe({ scheduler }: { readonly scheduler: FirstContentScheduler }) {
  return <span data-testid="late">{String(useLateFloors(scheduler))}</span>;
}

const shown = () => screen.getByTestId('late').textContent;
const HOUR = 3_600_000;

describe('useLateFloors', () => {
  it('waits for the first content, then opens', async () => {
    const scheduler = new FirstContentScheduler(HOUR);
    scheduler.expect();
    ({ unmount } = render(<Probe scheduler={scheduler} />));
    // A real pause, giving a hook that opens too early time to show it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(shown()).toBe('false');
    act(() => scheduler.settle());
    await waitForOutcome(() => expect(shown()).toBe('true'));
  });

  it.each([
    { name: 'no first content is on its way', expecting: false, deadline: HOUR },
    { name: 'the first content never reports, at the deadline', expecting: true, deadline: 20 },
  ])('opens when $name', async ({ expecting, deadline }) => {
    const scheduler = new FirstContentScheduler(deadline);
    // Nothing settles the scheduler here, so the second case can open only through its 20 ms
    // deadline.
    if (expecting) scheduler.expect();
    ({ unmount } = render(<Probe scheduler={scheduler} />));
    await waitForOutcome(() => expect(shown()).toBe('true'));
  });
});
