import type { Point } from '../../screen_util';

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export const ZERO_RECT: Rect = { left: 0, top: 0, width: 0, height: 0 };

/** The target's size; half of it is the offset of its centre. */
export const TARGET_SIZE = 40;
const HALF = TARGET_SIZE / 2;

export interface RulerMark {
  readonly text: string;
  readonly x: number;
  readonly y: number;
}

/** The four distances from the ruler point to the edges, each at the middle of its half-line. */
export function rulerMarks(point: Point, width: number, height: number): RulerMark[] {
  const { x, y } = point;
  const text = (n: number) => n.toFixed(1);
  return [
    { text: text(y), x, y: y / 2 },
    { text: text(height - y), x, y: height - (height - y) / 2 },
    { text: text(width - x), x: width - (width - x) / 2, y },
    { text: text(x), x: x / 2, y },
  ];
}

/**
 * Where a dropped target rests: its centre may reach every point of the screen below the status
 * bar, edges included. `clamped` says whether a limit applied.
 */
export function dropTarget(
  drop: Point,
  screen: { readonly width: number; readonly height: number; readonly statusBarHeight: number },
): { position: Point; clamped: boolean } {
  const x = Math.min(Math.max(drop.x, -HALF), screen.width - HALF);
  const y = Math.min(Math.max(drop.y, screen.statusBarHeight - HALF), screen.height - HALF);
  return { position: { x, y }, clamped: x !== drop.x || y !== drop.y };
}

function overlaps(a: Rect, b: Rect): boolean {
  return a.left < b.left + b.width && b.left < a.left + a.width && a.top < b.top + b.height && b.top < a.top + a.height;
}

/** The share of a view that the target covers. */
export function coverage(view: Rect, target: Rect): number {
  const area = view.width * view.height;
  if (area <= 0) return 0;
  const width = Math.min(view.left + view.width, target.left + target.width) - Math.max(view.left, target.left);
  const height = Math.min(view.top + view.height, target.top + target.height) - Math.max(view.top, target.top);
  return (width * height) / area;
}

export interface FoundView {
  readonly element: Element;
  readonly rect: Rect;
}

/**
 * The view under the target within one page: walking the page's elements depth-first, the first
 * that overlaps the target is the best, and a later one replaces it only when the target covers a
 * strictly larger share of it and it lies no higher in the tree.
 */
export function findViewUnder(root: Element, target: Rect, rectOf: (element: Element) => Rect): FoundView | null {
  let best: { view: FoundView; depth: number; share: number } | null = null;
  const walk = (element: Element, depth: number) => {
    const rect = rectOf(element);
    if (rect.width > 0 && rect.height > 0 && overlaps(rect, target)) {
      const share = coverage(rect, target);
      if (best === null || (share > best.share && depth >= best.depth))
        best = { view: { element, rect }, depth, share };
    }
    for (const child of element.children) walk(child, depth + 1);
  };
  walk(root, 0);
  return (best as { view: FoundView } | null)?.view ?? null;
}

/** The on-screen rectangle of an element. */
export function clientRectOf(element: Element): Rect {
  const box = element.getBoundingClientRect();
  return { left: box.left, top: box.top, width: box.width, height: box.height };
}

/** A short description of a found view, for the info box. */
export function describeView(found: FoundView): string {
  const element = found.element;
  const label = element.getAttribute('aria-label') ?? element.getAttribute('data-page-name');
  const classes =
    typeof element.className === 'string' && element.className !== ''
      ? `.${element.className.split(/\s+/).join('.')}`
      : '';
  const name = `${element.tagName.toLowerCase()}${classes}${label ? ` "${label}"` : ''}`;
  const { left, top, width, height } = found.rect;
  const n = (value: number) => String(Math.round(value * 10) / 10);
  return `控件名称: ${name}\n控件位置: 左${n(left)} 上${n(top)} 宽${n(width)} 高${n(height)}`;
}
