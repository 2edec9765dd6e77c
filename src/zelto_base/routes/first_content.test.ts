/*
 * Checks on real timers that FirstContentScheduler holds work until it is settled or the deadline
 * passes, and that order and cancelling are kept. The hour-long deadline stays out of the cases
 * that are not about it.
 */
import { describe, expect, it } from 'vitest';
import { waitForOutcome } from '../../../sandbox/test_kit';
import { FirstContentScheduler } from './first_content';

const HOUR = 3_600_000;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('FirstContentScheduler', () => {
  it('holds work until the first content is in, then runs it in the order asked, once', async () => {
    const scheduler = new FirstContentScheduler(HOUR);
    const ran: string[] = [];
    scheduler.expect();
    scheduler.afterFirstContent(() => ran.push('reminders'));
    const cancelled = scheduler.afterFirstContent(() => ran.push('cancelled'));
    // The throw is caught inside runAll, so 'socket', queued after it, must still run.
    scheduler.afterFirstContent(() => {
      throw new Error('a broken piece');
    });
    scheduler.afterFirstContent(() => ran.push('socket'));
    cancelled();
    await pause(50);
    expect(ran).toEqual([]);
    scheduler.settle();
    await waitForOutcome(() => expect(ran).toEqual(['reminders', 'socket']));
    // The first settle took the held list away, so this one finds it empty.
    scheduler.settle();
    await pause(50);
    expect(ran).toEqual(['reminders', 'socket']);
  });

  it.each([
    { name: 'no first content is on its way', expecting: false, deadline: HOUR },
    { name: 'the first content never reports, at the deadline', expecting: true, deadline: 20 },
  ])('runs work when $name', async ({ expecting, deadline }) => {
    const scheduler = new FirstContentScheduler(deadline);
    if (expecting) scheduler.expect();
    let ran = false;
    // Both the promise form and the callback form must finish; if either stayed held, this await
    // would never end.
    await Promise.all([
      scheduler.firstContentIn(),
      new Promise<void>((resolve) =>
        scheduler.afterFirstContent(() => {
          ran = true;
          resolve();
        }),
      ),
    ]);
    expect(ran).toBe(true);
  });
});
