/*
 * Checks the geometry of the aligning ruler with plain numbers: where a dropped button or target
 * comes to rest, the four distances the ruler writes, and which element counts as lying under the
 * target. The drop cases share one screen size. The element search reads its rectangles from a
 * table keyed by id, so no real layout is needed.
 */
import { describe, expect, it } from 'vitest';
import { dropButton } from '../../pages/easy_kit_btn';
import { dropTarget, findViewUnder, type Rect, rulerMarks } from './ruler_geometry';

const screen = { width: 375, height: 667, statusBarHeight: 24 };

describe('dropping', () => {
  it.each([
    { name: 'the button inside the screen stays', drop: { x: 100, y: 200 }, want: { x: 100, y: 200 } },
    { name: 'the button may touch the left and top edges', drop: { x: -30, y: -5 }, want: { x: 0, y: 0 } },
    { name: 'the button stays 10 off the right and bottom', drop: { x: 335, y: 640 }, want: { x: 295, y: 587 } },
  ])('$name', ({ drop, want }) => {
    // The far limits lie 80 short of the edges (375 - 295 and 667 - 587), the near ones at 0. The
    // status bar does not hold the button down: y -5 rests at 0, not at 24.
    expect(dropButton(drop, screen)).toEqual(want);
  });

  it.each([
    { name: 'a target inside stays', drop: { x: 100, y: 100 }, want: { x: 100, y: 100 }, clamped: false },
    {
      name: 'left of the edge stops with its centre on it',
      drop: { x: -35, y: 100 },
      want: { x: -20, y: 100 },
      clamped: true,
    },
    { name: 'above the status bar stops below it', drop: { x: 10, y: -50 }, want: { x: 10, y: 4 }, clamped: true },
    { name: 'past the right and bottom', drop: { x: 400, y: 700 }, want: { x: 355, y: 647 }, clamped: true },
  ])('$name', ({ drop, want, clamped }) => {
    // Half of the 40 wide target may leave the screen, so x runs from -20 to 355 and y from 24 -
    // 20 = 4 to 647.
    expect(dropTarget(drop, screen)).toEqual({ position: want, clamped });
  });
});

describe('rulerMarks', () => {
  it('gives four distances with one decimal that sum to the width and the height', () => {
    const marks = rulerMarks({ x: 120.25, y: 300 }, 375, 667);
    expect(marks.map((mark) => mark.text)).toEqual(['300.0', '367.0', '254.8', '120.3']);
    const [up, down, right, left] = marks.map((mark) => Number(mark.text));
    expect(up! + down!).toBeCloseTo(667);
    // Both texts are rounded up, 254.75 to 254.8 and 120.25 to 120.3, so they add up to 375.1;
    // precision 0 allows a difference below 0.5.
    expect(right! + left!).toBeCloseTo(375, 0);
    expect(marks[0]).toMatchObject({ x: 120.25, y: 150 });
  });
});

describe('findViewUnder', () => {
  function page(html: string, rects: Record<string, Rect>) {
    const root = document.createElement('section');
    root.innerHTML = html;
    // An id without an entry gets an empty rectangle, which can never be the result, though the
    // children are still walked.
    const rectOf = (element: Element) => rects[element.id] ?? { left: 0, top: 0, width: 0, height: 0 };
    return { root, rectOf };
  }
  const target = (left: number, top: number): Rect => ({ left, top, width: 40, height: 40 });

  it('takes a small button under the target over the page body around it', () => {
    const { root, rectOf } = page(
      '<div id="body"><p id="text"></p><button id="button"><span id="label"></span></button></div>',
      {
        body: { left: 0, top: 0, width: 375, height: 667 },
        text: { left: 0, top: 0, width: 375, height: 100 },
        button: { left: 100, top: 300, width: 60, height: 30 },
        label: { left: 105, top: 305, width: 50, height: 20 },
      },
    );
    root.id = 'page';
    // The target covers under 1% of the body, 40 x 30 of the button's 1800 (0.67) and 35 x 20 of
    // the label's 1000 (0.7), so the label wins.
    expect(findViewUnder(root, target(100, 295), rectOf)?.element.id).toBe('label');
  });

  it('keeps the first view when a deeper one is covered to the same share, and finds nothing off every view', () => {
    const { root, rectOf } = page('<div id="outer"><div id="inner"></div></div>', {
      outer: { left: 0, top: 0, width: 40, height: 40 },
      inner: { left: 0, top: 0, width: 40, height: 40 },
    });
    // Both shares are 1, and a later view needs a strictly larger one.
    expect(findViewUnder(root, target(0, 0), rectOf)?.element.id).toBe('outer');
    // Touching edges do not count as overlapping.
    expect(findViewUnder(root, target(40, 0), rectOf)).toBeNull();
  });
});
