/*
 * Drives a mounted detector from end to end with a fake observer and fake timers. Entries pushed
 * through the fake reach the component's callback, and the shared controller examines the item
 * once its 20 ms timer fires. Both fakes must be in place before rendering, because mounting
 * creates the observer and starts the timer.
 */
import { act, render } from '@testing-library/react';
import { ExposureDetector } from './exposure_detector';

type Report = (entries: Partial<IntersectionObserverEntry>[]) => void;

/** Stands in for the browser's observer: the test says what part of the item shows. */
class FakeIntersectionObserver {
  static last: Report = () => {};
  constructor(callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.last = (entries) =>
      callback(entries as IntersectionObserverEntry[], this as unknown as IntersectionObserver);
  }
  observe() {}
  disconnect() {}
}

/**
 * The top of 300 matters: the expected bounds start at 0, so they are measured from the item's own
 * corner.
 */
const item = new DOMRect(0, 300, 100, 50);
const shown = (visibleHeight: number): Partial<IntersectionObserverEntry> => ({
  boundingClientRect: item,
  intersectionRect: new DOMRect(0, 300, 100, visibleHeight),
  isIntersecting: visibleHeight > 0,
});

describe('ExposureDetector', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('reports what the observer sees once the item is fully in view', () => {
    const onExposure = vi.fn();
    render(
      <ExposureDetector exposureKey="scene-7" onExposure={onExposure}>
        <div>卡片</div>
      </ExposureDetector>,
    );
    // 20 of 50 units is a fraction of 0.4, so the pass runs but finds the item short of full view.
    act(() => {
      FakeIntersectionObserver.last([shown(20)]);
      vi.advanceTimersByTime(20);
    });
    expect(onExposure).not.toHaveBeenCalled();
    act(() => {
      FakeIntersectionObserver.last([shown(50)]);
      vi.advanceTimersByTime(20);
    });
    expect(onExposure).toHaveBeenCalledTimes(1);
    const info = onExposure.mock.calls[0]?.[0];
    expect(info.size).toEqual({ width: 100, height: 50 });
    expect(info.visibleBounds).toEqual({ left: 0, top: 0, right: 100, bottom: 50 });
  });
});
