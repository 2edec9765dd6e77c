/*
 * Drives the pull gesture with synthetic touch events and reads the result from the head's
 * `data-status` and inline height. `list` renders one component with short, fixed measures, `drag`
 * plays a finger's path and reports whether the browser kept the moves, and `wait` lets the real
 * timers of the settle and complete phases run out. The last block checks the damping formula by
 * itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh, pulledHeight } from './pull_to_refresh';

// Head 80 px, trigger 80 px: the head passes the trigger once the finger has moved 200 px.
function list({ onRefresh = vi.fn(async () => {}), disabled = false } = {}) {
  const view = render(
    <PullToRefresh
      onRefresh={onRefresh}
      disabled={disabled}
      headHeight={80}
      threshold={80}
      completeDelay={20}
      renderText={(status) => <span>{status}</span>}
    >
      <div data-testid="rows">
        <div data-testid="row">第一行</div>
      </div>
    </PullToRefresh>,
  );
  // The first element is the component's root, which carries the touch listeners.
  return { onRefresh, root: view.container.firstElementChild as HTMLElement };
}

const head = () => screen.getByTestId('pull-to-refresh-head');

/** A finger down on `target`, moved by (dx, dy) in even steps; whether every move was left to the browser. */
function drag(target: Element, dy: number, dx = 0, lift = true): boolean {
  let leftAlone = true;
  act(() => {
    fireEvent.touchStart(target, { touches: [{ clientX: 100, clientY: 100 }] });
    for (let step = 1; step <= 6; step++) {
      const touch = { clientX: 100 + (dx * step) / 6, clientY: 100 + (dy * step) / 6 };
      // `fireEvent` returns false once a listener calls `preventDefault`. It stands left of `&&`
      // so that later moves are still sent after one was prevented.
      leftAlone = fireEvent.touchMove(target, { touches: [touch] }) && leftAlone;
    }
    if (lift) fireEvent.touchEnd(target, { touches: [] });
  });
  return leftAlone;
}

const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('PullToRefresh', () => {
  it('a pull past the trigger refreshes once, holds the head out while it runs, then folds it', async () => {
    let finish = () => {};
    const { onRefresh, root } = list({ onRefresh: vi.fn(() => new Promise<void>((resolve) => (finish = resolve))) });
    // At 360 px the head is out 360 * 400 / (800 + 360) = 124.14 px, past the trigger of 80.
    expect(drag(screen.getByTestId('row'), 360, 0, false)).toBe(false);
    expect(head().dataset.status).toBe('canRelease');
    act(() => void fireEvent.touchEnd(root, { touches: [] }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect([head().dataset.status, head().style.height]).toEqual(['refreshing', '80px']);
    // A pull while it runs is left to the browser.
    expect(drag(root, 360)).toBe(true);
    await act(async () => finish());
    expect(head().dataset.status).toBe('complete');
    // 40 ms outlasts the 20 ms complete delay but not the 300 ms settle, so the height is already
    // 0 while the status still reads `complete`.
    await wait(40);
    expect(head().style.height).toBe('0px');
    await wait(320);
    expect(head().dataset.status).toBe('pulling');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a refresh that fails folds the head', async () => {
    const { root } = list({ onRefresh: vi.fn(async () => Promise.reject(new Error('offline'))) });
    drag(root, 360);
    // A failure skips the complete delay, so only the 300 ms settle has to pass.
    await wait(340);
    expect([head().dataset.status, head().style.height]).toEqual(['pulling', '0px']);
  });

  // The short pull is taken from the browser yet not armed: 150 * 400 / 950 = 63.2 px, under 80.
  // The sideways swipe fails because dy 100 is not greater than dx 300.
  it.each([
    { name: 'a short pull', dy: 150, dx: 0, scrolled: false, disabled: false, pulls: true },
    { name: 'a push up', dy: -200, dx: 0, scrolled: false, disabled: false, pulls: false },
    { name: 'a sideways swipe', dy: 100, dx: 300, scrolled: false, disabled: false, pulls: false },
    { name: 'a pull over a scrolled list', dy: 360, dx: 0, scrolled: true, disabled: false, pulls: false },
    { name: 'a pull of a list that does not refresh', dy: 360, dx: 0, scrolled: false, disabled: true, pulls: false },
  ])('$name does not refresh', ({ dy, dx, scrolled, disabled, pulls }) => {
    const { onRefresh } = list({ disabled });
    const rows = screen.getByTestId('rows');
    // An own property hides the inherited `scrollTop`, so the walk up from the row meets 10 and
    // leaves the pull to the browser.
    if (scrolled) Object.defineProperty(rows, 'scrollTop', { configurable: true, value: 10 });
    expect(drag(screen.getByTestId('row'), dy, dx)).toBe(!pulls);
    expect(onRefresh).not.toHaveBeenCalled();
    expect([head().dataset.status, head().style.height]).toEqual(['pulling', '0px']);
  });
});

// Both roots hear the touch start, but the inner one stops each move it handles from bubbling. The
// outer gesture therefore never gets a direction, and its touch end does nothing.
it('a pull in a list inside another refreshes the inner list alone', () => {
  const outer = vi.fn(async () => {});
  const inner = vi.fn(async () => {});
  const props = { headHeight: 80, threshold: 80, completeDelay: 20, renderText: () => null };
  render(
    <PullToRefresh onRefresh={outer} {...props}>
      <PullToRefresh onRefresh={inner} {...props}>
        <div data-testid="row">第一行</div>
      </PullToRefresh>
    </PullToRefresh>,
  );
  drag(screen.getByTestId('row'), 360);
  expect([outer.mock.calls.length, inner.mock.calls.length]).toEqual([0, 1]);
});

describe('pulledHeight', () => {
  // With a limit of 400, 10 px gives 4000 / 810 = 4.94, and even 100,000 px stays below the limit.
  it.each([
    [0, 0],
    [-40, 0],
    [10, 4.94],
    [360, 124.14],
    [100_000, 396.83],
  ])('a finger moved %d px brings the head out %d px of at most 400', (distance, height) => {
    expect(pulledHeight(distance, 400)).toBeCloseTo(height, 2);
  });
});
