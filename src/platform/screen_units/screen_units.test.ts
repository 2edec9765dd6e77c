/*
 * Sets the window's size by hand, starts the scaling and compares root styles and plain pixel
 * numbers with values worked out beforehand. The current units and measured insets live in the
 * tested module and carry over between tests, so size checks set their own size first and each
 * cleanup removes the resize listener.
 */
import { applyScreenUnits, designScale, du, duPx, tu, tuPx } from './screen_units';

/**
 * Both sizes change before the event, so a resize listener never computes from one new and one old
 * value. They stay configurable because later calls define them again.
 */
function resizeTo(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

describe('applyScreenUnits', () => {
  const root = document.documentElement;
  let stop: () => void = () => {};
  afterEach(() => stop());

  it.each([
    { name: 'the design size gives one pixel each', width: 375, height: 667, du: 1, tu: 1 },
    { name: 'a wider screen scales text by width', width: 750, height: 1334, du: 2, tu: 2 },
    { name: 'a short wide window scales text by height', width: 750, height: 667, du: 2, tu: 1 },
  ])('$name', ({ width, height, du: wantDu, tu: wantTu }) => {
    resizeTo(width, height);
    stop = applyScreenUnits(window);
    expect(root.style.getPropertyValue('--du')).toBe(`${wantDu}px`);
    expect(root.style.getPropertyValue('--tu')).toBe(`${wantTu}px`);
    // At 750 × 667 the width gives 2 and the height 1; the text unit takes the smaller, so
    // duPx(10) is 20 and tuPx(10) is 10.
    expect(duPx(10)).toBe(10 * wantDu);
    expect(tuPx(10)).toBe(10 * wantTu);
  });

  it('follows resizes until stopped', () => {
    resizeTo(375, 667);
    stop = applyScreenUnits(window);
    resizeTo(750, 1334);
    expect(root.style.getPropertyValue('--du')).toBe('2px');
    stop();
    // A listener still attached would write 1px here.
    resizeTo(375, 667);
    expect(root.style.getPropertyValue('--du')).toBe('2px');
  });

  it('switches browser text scaling off', () => {
    stop = applyScreenUnits(window);
    expect(root.style.getPropertyValue('text-size-adjust')).toBe('100%');
  });

  it('writes inline lengths as calc of the root units', () => {
    expect(du(12)).toBe('calc(var(--du) * 12)');
    expect(tu(14)).toBe('calc(var(--tu) * 14)');
  });
});

describe('designScale', () => {
  let stop: () => void = () => {};
  afterEach(() => {
    stop();
    vi.restoreAllMocks();
  });

  it.each([
    { name: 'the design size', width: 375, height: 667, length: 12, font: 14 },
    { name: 'a short wide window scales lengths and fonts by width', width: 750, height: 667, length: 24, font: 28 },
  ])('$name', ({ width, height, length, font }) => {
    resizeTo(width, height);
    stop = applyScreenUnits(window);
    // At 750 × 667 the font is 14 × 2 = 28; scaled by the text unit it would stay 14.
    expect([designScale.length(12), designScale.font(14)]).toEqual([length, font]);
    expect([designScale.screenWidth, designScale.screenHeight]).toEqual([width, height]);
  });

  it('gives the pixel ratio and the status and bottom bars in logical pixels', () => {
    Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: 3 });
    // The bars are measured through the safe-area insets, which only a real screen resolves.
    const inset = { top: 44, bottom: 34 };
    // Held before the spy replaces it, as the mock would otherwise call itself.
    const computed = window.getComputedStyle;
    vi.spyOn(window, 'getComputedStyle').mockImplementation((element) =>
      element instanceof HTMLElement && element.dataset.safeAreaInset !== undefined
        ? ({ paddingTop: `${inset[element.dataset.safeAreaInset as 'top' | 'bottom']}px` } as CSSStyleDeclaration)
        : computed(element),
    );
    // The starts above read the insets of this screen-less document; a new size reads them again.
    window.dispatchEvent(new Event('resize'));
    expect(designScale).toMatchObject({ pixelRatio: 3, statusBarHeight: 44, bottomBarHeight: 34 });
    // Kept until the window changes size, as a turned screen moves the bars.
    inset.top = 0;
    expect(designScale.statusBarHeight).toBe(44);
    // The listener that empties the inset cache is added at the first measurement and outlives
    // stop, so this works without a running applyScreenUnits.
    window.dispatchEvent(new Event('resize'));
    expect(designScale.statusBarHeight).toBe(0);
  });
});
