/*
 * Drives the tap helpers on fake timers, so the edges of the gate are tested to the millisecond
 * without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Utils } from './utils';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Utils.throttle', () => {
  it('three taps within the period run the callback once; a tap after it runs again', () => {
    const callback = vi.fn();
    const tap = Utils.throttle(callback, 1000);
    tap();
    vi.advanceTimersByTime(400);
    tap();
    // 400 + 599 = 999 ms after the first tap, one short of the period, so the next tap is dropped.
    // Dropped taps do not restart the period: one more millisecond opens the gate.
    vi.advanceTimersByTime(599);
    tap();
    expect(callback).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    tap();
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('each handler has its own state', () => {
    const callback = vi.fn();
    const first = Utils.throttle(callback, 1000);
    const second = Utils.throttle(callback, 1000);
    first();
    second();
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('a callback that throws does not disable the handler for good', () => {
    const callback = vi.fn(() => {
      throw new Error('tap failed');
    });
    const tap = Utils.throttle(callback, 100);
    // The error reaches the caller, but the timer is set in a finally block, so the gate still
    // opens 100 ms later.
    expect(() => tap()).toThrow('tap failed');
    vi.advanceTimersByTime(100);
    expect(() => tap()).toThrow('tap failed');
    expect(callback).toHaveBeenCalledTimes(2);
  });
});

describe('Utils.debounceClick', () => {
  it('drops taps for 500 ms and passes the tap arguments on', () => {
    const callback = vi.fn();
    const tap = Utils.debounceClick(callback);
    tap('a');
    vi.advanceTimersByTime(499);
    tap('b');
    vi.advanceTimersByTime(1);
    tap('c');
    // The tap at 499 ms is lost, not queued for later.
    expect(callback.mock.calls).toEqual([['a'], ['c']]);
  });
});
