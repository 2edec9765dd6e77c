/*
 * Drives afterNextPaint by hand, with fake timers and a frame queue the test empties itself, so
 * that the frame step and the task step show separately.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './after_next_paint';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('afterNextPaint', () => {
  it('waits for the frame and then for a task of its own, and runs nothing once cancelled', () => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    // Ids are the lengths that push returned, so id 2 puts a no-op at index 1 and leaves the other
    // frames in place.
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.splice(id - 1, 1, () => {}));
    const ran: string[] = [];
    afterNextPaint(() => ran.push('kept'));
    const cancel = afterNextPaint(() => ran.push('cancelled'));
    vi.runAllTimers();
    expect(ran).toEqual([]);
    cancel();
    for (const frame of frames) frame(0);
    expect(ran).toEqual([]);
    vi.runAllTimers();
    expect(ran).toEqual(['kept']);
  });
});
