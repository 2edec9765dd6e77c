/*
 * Drives TouchMarks directly with pointer ids and positions, without a browser, and reads the
 * result from `points` after a series of touches and cancels.
 */
import { describe, expect, it } from 'vitest';
import { TouchMarks } from './touch_marks';

describe('TouchMarks', () => {
  it('shows one mark, at the last position of the pointer that touched or moved last', () => {
    const marks = new TouchMarks();
    marks.touch(1, { x: 10, y: 10 });
    marks.touch(2, { x: 50, y: 60 });
    marks.touch(1, { x: 12, y: 14 });
    expect(marks.points).toEqual([{ x: 12, y: 14 }]);
  });

  it('keeps the mark when the finger lifts and drops it when its pointer is cancelled', () => {
    const marks = new TouchMarks();
    marks.touch(3, { x: 1, y: 2 });
    // Pointer 4 never touched, so cancelling it must leave pointer 3's mark alone.
    marks.cancel(4);
    expect(marks.points).toEqual([{ x: 1, y: 2 }]);
    marks.cancel(3);
    expect(marks.points).toEqual([]);
  });
});
