/*
 * Runs `observeSize` with a recording class as the global `ResizeObserver`, so that a test decides
 * when sizes are reported and can see which elements are being observed.
 */
import { observeSize } from './observe_size';

/** Records what it observes; `tell` reports the given elements as the browser would after a layout. */
class RecordingObserver {
  /**
   * Kept from test to test on purpose: the module holds on to its shared observer while that is an
   * instance of the current global class, so a later test may be served by an observer made in an
   * earlier one, and an emptied list would no longer find it.
   */
  static made: RecordingObserver[] = [];
  readonly observed = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    RecordingObserver.made.push(this);
  }
  observe(element: Element) {
    this.observed.add(element);
  }
  unobserve(element: Element) {
    this.observed.delete(element);
  }
  disconnect() {
    this.observed.clear();
  }
  tell(...elements: Element[]) {
    const entries = elements.map((target) => ({ target }) as ResizeObserverEntry);
    this.callback(entries, this as unknown as ResizeObserver);
  }
}

/** The observer that observes `element`, if any. */
const observerOf = (element: Element) => RecordingObserver.made.find((each) => each.observed.has(element));

describe('observeSize', () => {
  beforeEach(() => vi.stubGlobal('ResizeObserver', RecordingObserver));
  afterEach(() => vi.unstubAllGlobals());

  it('serves every element from one observer, each entry to its own listener, until stopped', () => {
    const [first, second] = [document.createElement('div'), document.createElement('div')];
    const [toldFirst, toldSecond] = [vi.fn(), vi.fn()];
    const stopFirst = observeSize(first, toldFirst);
    observeSize(second, toldSecond);
    const observer = observerOf(first);
    expect(observer).toBeDefined();
    expect(observerOf(second)).toBe(observer);
    observer?.tell(first, second);
    expect(toldFirst).toHaveBeenCalledWith(expect.objectContaining({ target: first }));
    expect(toldSecond).toHaveBeenCalledWith(expect.objectContaining({ target: second }));

    stopFirst?.();
    expect(observerOf(first)).toBeUndefined();
    // `tell` does not look at `observed`, so `first` is reported again here, and it is the removed
    // listener that keeps `toldFirst` at one call.
    observer?.tell(first, second);
    expect(toldFirst).toHaveBeenCalledTimes(1);
    expect(toldSecond).toHaveBeenCalledTimes(2);
  });

  it('leaves an element observed again by a newer listener to that listener', () => {
    const element = document.createElement('div');
    const [older, newer] = [vi.fn(), vi.fn()];
    const stopOlder = observeSize(element, older);
    observeSize(element, newer);
    // The older stop function finds another listener registered and does nothing; if it unobserved
    // the element, `observerOf` would find no observer and `newer` would never be told.
    stopOlder?.();
    observerOf(element)?.tell(element);
    expect(older).not.toHaveBeenCalled();
    expect(newer).toHaveBeenCalledTimes(1);
  });

  it('tells nothing where the browser has no resize observer', () => {
    // The `typeof` check treats an undefined global like a missing one and comes first, so an
    // observer left from an earlier test is not used.
    vi.stubGlobal('ResizeObserver', undefined);
    expect(observeSize(document.createElement('div'), vi.fn())).toBeNull();
  });
});
