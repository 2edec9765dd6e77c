/*
 * Checks both paths of whenIdle by swapping the global requestIdleCallback, which is put back
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './when_idle';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('whenIdle', () => {
  it('waits for the idle callback, which may come no later than the time given', async () => {
    const idle: { run: () => void; options: IdleRequestOptions | undefined }[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void, options?: IdleRequestOptions) =>
      idle.push({ run, options }),
    );
    let done = false;
    const waiting = whenIdle(1000).then(() => {
      done = true;
    });
    // Gives pending promise callbacks a turn: a whenIdle that resolved without waiting for the
    // idle callback would be on its way to setting done.
    await Promise.resolve();
    expect({ done, options: idle.map((entry) => entry.options) }).toEqual({
      done: false,
      options: [{ timeout: 1000 }],
    });
    idle[0]?.run();
    await waiting;
    expect(done).toBe(true);
  });

  it('resolves at once where the browser has no idle callback', async () => {
    // With the global undefined, the typeof check fails and an already resolved promise comes
    // back, so the 1000 ms play no part.
    vi.stubGlobal('requestIdleCallback', undefined);
    await expect(whenIdle(1000)).resolves.toBeUndefined();
  });
});
