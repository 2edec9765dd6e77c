import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyRefresh } from './easy_refresh';
import { RefreshController } from './refresh_controller';

// jsdom lays nothing out: the end of the list counts as in view once elements have an offset parent.
let restoreOffsetParent: () => void;
beforeEach(() => {
  const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', { configurable: true, get: () => document.body });
  restoreOffsetParent = () => {
    if (original) Object.defineProperty(HTMLElement.prototype, 'offsetParent', original);
  };
});
afterEach(() => restoreOffsetParent());

const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

let height = 600;
let restoreScrollHeight: () => void;
beforeEach(() => {
  height = 600;
  const original = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollHeight');
  Object.defineProperty(Element.prototype, 'scrollHeight', { configurable: true, get: () => height });
  restoreScrollHeight = () => {
    if (original) Object.defineProperty(Element.prototype, 'scrollHeight', original);
  };
});
afterEach(() => restoreScrollHeight());

function list(grows: boolean, success = true) {
  const controller = new RefreshController();
  const onLoad = vi.fn(async () => {
    if (grows) height += 300;
    controller.finishLoad({ success });
  });
  const view = render(
    <EasyRefresh controller={controller} onLoad={onLoad}>
      <div />
    </EasyRefresh>,
  );
  const scroller = view.container.firstElementChild as HTMLDivElement;
  return { onLoad, scroller };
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
    const { onLoad, scroller } = list(grows, success);
    await wait(700);
    expect(onLoad).toHaveBeenCalledTimes(1);
    await act(async () => {
      scroller.dispatchEvent(new Event('scroll', { bubbles: true }));
    });
    await wait(400);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });
});
