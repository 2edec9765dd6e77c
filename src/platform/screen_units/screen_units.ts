// Sizes come from a 375 × 667 design: one design unit is the viewport width ÷ 375, one text unit
// the smaller of width ÷ 375 and height ÷ 667. CSS reads them as --du and --tu.

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;

interface Units {
  du: number;
  tu: number;
}

let applied: Units | null = null;

function unitsOf(width: number, height: number): Units {
  const du = width / DESIGN_WIDTH;
  return { du, tu: Math.min(du, height / DESIGN_HEIGHT) };
}

function current(): Units {
  if (applied !== null) return applied;
  if (typeof window === 'undefined') return { du: 1, tu: 1 };
  return unitsOf(window.innerWidth, window.innerHeight);
}

/**
 * Sets --du and --tu on the root element, keeps them current on resize and switches the browser's
 * own text scaling off. Returns the function that stops following resizes.
 */
export function applyScreenUnits(win: Window): () => void {
  const root = win.document.documentElement;
  root.style.setProperty('-webkit-text-size-adjust', '100%');
  root.style.setProperty('text-size-adjust', '100%');
  const update = () => {
    applied = unitsOf(win.innerWidth, win.innerHeight);
    root.style.setProperty('--du', `${applied.du}px`);
    root.style.setProperty('--tu', `${applied.tu}px`);
  };
  update();
  win.addEventListener('resize', update);
  // Read while the document is nearly empty: the first read works out the style of every node that
  // is waiting for it, which in the middle of a page's first render costs a whole style pass.
  safeAreaInset('top');
  safeAreaInset('bottom');
  return () => win.removeEventListener('resize', update);
}

/** n design units, for inline styles. */
export function du(n: number): string {
  return `calc(var(--du) * ${n})`;
}

/** n text units, for inline styles. */
export function tu(n: number): string {
  return `calc(var(--tu) * ${n})`;
}

/** n design units in CSS pixels now, for components that take plain pixel numbers. */
export function duPx(n: number): number {
  return n * current().du;
}

/** n text units in CSS pixels now. */
export function tuPx(n: number): number {
  return n * current().tu;
}

const insetProbes = new Map<'top' | 'bottom', HTMLDivElement>();
const insets = new Map<'top' | 'bottom', number>();
let insetsFollowResize = false;

/**
 * The screen's safe-area inset on one side, in CSS pixels: the status bar or the system bottom bar.
 * It is read once from a hidden probe's padding, a style the browser works out without placing the
 * probe, and kept until the window changes size: pages read it as they render.
 */
function safeAreaInset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined') return 0;
  const known = insets.get(side);
  if (known !== undefined) return known;
  let probe = insetProbes.get(side);
  if (probe === undefined || !probe.isConnected) {
    probe = document.createElement('div');
    probe.style.cssText = `display:none;padding-top:env(safe-area-inset-${side},0px)`;
    probe.dataset.safeAreaInset = side;
    document.body.appendChild(probe);
    insetProbes.set(side, probe);
  }
  if (!insetsFollowResize) {
    insetsFollowResize = true;
    window.addEventListener('resize', () => insets.clear());
  }
  const inset = Number.parseFloat(getComputedStyle(probe).paddingTop) || 0;
  insets.set(side, inset);
  return inset;
}

/**
 * The 375 × 667 design scaled to the screen, for code that needs plain numbers: lengths and font
 * sizes are scaled by the screen width. All values are logical (CSS) pixels, which are physical
 * pixels ÷ `pixelRatio`.
 */
export const designScale = {
  /** A length of n design units. */
  length: (n: number): number => n * current().du,
  /** A font size of n design points. */
  font: (n: number): number => n * current().du,
  get screenWidth(): number {
    return typeof window === 'undefined' ? DESIGN_WIDTH : window.innerWidth;
  },
  get screenHeight(): number {
    return typeof window === 'undefined' ? DESIGN_HEIGHT : window.innerHeight;
  },
  get pixelRatio(): number {
    return typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  },
  get statusBarHeight(): number {
    return safeAreaInset('top');
  },
  get bottomBarHeight(): number {
    return safeAreaInset('bottom');
  },
};
