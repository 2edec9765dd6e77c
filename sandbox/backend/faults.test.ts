/*
 * Checks on a bare FaultSwitch, with no server running, that a fault stops after its count and
 * that one clearing releases every waiter.
 */
import { describe, expect, it } from 'vitest';
import { FaultSwitch } from './faults';

describe('FaultSwitch', () => {
  it('applies a fault as many times as it says, by the whole path or the service path', () => {
    const faults = new FaultSwitch();
    faults.set({ path: '/v3/a.json', status: 500, times: 2 });
    // The whole path has no entry, so take falls back to the service path; both calls draw on one
    // count of 2.
    expect(faults.take('/test/main/v3/a.json', '/v3/a.json')?.status).toBe(500);
    expect(faults.take('/v3/a.json', null)?.status).toBe(500);
    expect(faults.take('/v3/a.json', null)).toBeNull();
  });

  it('holds what waits on it until the faults are cleared, whichever path is cleared', async () => {
    const faults = new FaultSwitch();
    const outcomes: string[] = [];
    void faults.heldUntilCleared().then(() => outcomes.push('first'));
    void faults.heldUntilCleared().then(() => outcomes.push('second'));
    await Promise.resolve();
    expect(outcomes).toEqual([]);
    faults.clear('/v3/other.json');
    // clear resolves the promises at once, but their then callbacks are microtasks and need this
    // turn to run.
    await Promise.resolve();
    expect(outcomes).toEqual(['first', 'second']);
  });
});
