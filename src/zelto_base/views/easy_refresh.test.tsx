/*
 * Runs the list's load-more cycle with a fake intersection observer and a fake scroll height,
 * since those two decide whether it loads again. The observer reports the end as near or away, the
 * load callback grows the height or leaves it, and the tests count the calls. Timers are real, so
 * each test waits long enough for the rounds it expects.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyRefresh } from './easy_refresh';
import { RefreshController } from './refresh_controller';

// jsdom lays nothing out: each observed end is told as near the view or not, as a test sets it.
let endInView = true;
const roots: (Element | Document | null | undefined)[] = [];
class EndObserver {
  constructor(
    private readonly callback: IntersectionObserverCallback,
    options?: IntersectionObserverInit,
  ) {
    roots.push(options?.root);
  }
  observe(target: Element): void {
    const entry = { target, isIntersecting: endInView } as unknown as IntersectionObserverEntry;
    // Reported after observe returns, as a browser does. The list observes a near end twice before
    // loading, and each call gets its own report.
    queueMicrotask(() => this.callback([entry], this as unknown as IntersectionObserver));
  }
  disconnect(): void {}
  unobserve(): void {}
  takeRecords(): [] {
    return [];
  }
}
beforeEach(() => {
  endInView = true;
  roots.length = 0;
  vi.stubGlobal('IntersectionObserver', EndObserver);
});
afterEach(() => vi.unstubAllGlobals());

const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

let height = 600;
let restoreScrollHeight: () => void;
beforeEach(() => {
  height = 600;
  const original = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollHeight');
  // The list compares this height before and after a load; an unchanged value means that the load
  // brought nothing.
  Object.defineProperty(Element.prototype, 'scrollHeight', { configurable: true, get: () => height });
  restoreScrollHeight = () => {
    if (original) Object.defineProperty(Element.prototype, 'scrollHeight', original);
  };
});
afterEach(() => restoreScrollHeight());

function list(grows: boolean, { success = true, noMore = false } = {}) {
  const controller = new RefreshController();
  const onLoad = vi.fn(async () => {
    // Growth comes before the load is finished, so 600 becomes 900 by the time the list compares.
    if (grows) height += 300;
    controller.finishLoad({ success, noMore });
  });
  const view = render(
    <EasyRefresh controller={controller} onLoad={onLoad}>
      <div />
    </EasyRefresh>,
  );
  const scroller = view.container.firstElementChild as HTMLDivElement;
  return { onLoad, scroller, controller };
}

describe('loading at the end of the list', () => {
  it('asks again while each load brings more', async () => {
    const { onLoad } = list(true);
    await wait(700);
    expect(onLoad.mock.calls.length).toBeGreaterThanOrEqual(2);
  });

  it.each([
    { name: 'a load that brought nothing', grows: false, success: true },
    { name: 'a failed load, though the list grew meanwhile', grows: true, success: false },
  ])('after $name, waits for the next scroll before asking again', async ({ grows, success }) => {
    // The two cases stall for different reasons: an unchanged height of 600, or a failure despite
    // growth to 900.
    const { onLoad, scroller } = list(grows, { success });
    await wait(700);
    expect(onLoad).toHaveBeenCalledTimes(1);
    await act(async () => {
      // The scroll handler is attached while the list is stalled; it clears the stall, which
      // starts a new watch and one more load before stalling again.
      scroller.dispatchEvent(new Event('scroll', { bubbles: true }));
    });
    await wait(400);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('watches the end within its own scroller', async () => {
    const { scroller } = list(true);
    await wait(50);
    expect(roots[0]).toBe(scroller);
  });

  it('asks nothing while the end is away from the view', async () => {
    endInView = false;
    const { onLoad } = list(true);
    await wait(300);
    expect(onLoad).not.toHaveBeenCalled();
  });

  it('stops asking once the list has no more pages, and shows the footer content', async () => {
    // The height still grows to 900 here, so it is the no-more flag, not a stall, that ends the
    // asking.
    const { onLoad } = list(true, { noMore: true });
    await wait(500);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });
});
