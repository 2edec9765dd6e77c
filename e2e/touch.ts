import type { Locator, Page } from '@playwright/test';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * A finger put down at `from`, moved in even steps to `to` and lifted, as a touch list or pager sees
 * it; `held` runs before the finger lifts, which it does also when `held` fails.
 */
export async function fingerDrag(
  page: Page,
  from: Point,
  to: Point,
  { steps = 12, held }: { readonly steps?: number; readonly held?: () => Promise<void> } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (step: number) => ({
    x: from.x + ((to.x - from.x) * step) / steps,
    y: from.y + ((to.y - from.y) * step) / steps,
    id: 1,
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(step)] });
  }
  try {
    await held?.();
  } finally {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
}

/**
 * Where around the control's middle, 21 px out in eight directions, a tap would not reach it (or
 * the owner that takes its taps): empty when its tap area is at least 44 × 44 px. A point off the
 * screen is no tap: a control at the screen's edge is measured up to it.
 */
export async function tapMisses(control: Locator, owner: Locator = control): Promise<string[]> {
  return owner.evaluate(
    (element, at) => {
      const [x, y] = at;
      const view = document.documentElement;
      const onScreen = (px: number, py: number) =>
        px >= 0 && py >= 0 && px < view.clientWidth && py < view.clientHeight;
      const steps = [-21, 0, 21].flatMap((dx) => [-21, 0, 21].map((dy) => [dx, dy] as const));
      return steps
        .filter(([dx, dy]) => (dx !== 0 || dy !== 0) && onScreen(x + dx, y + dy))
        .filter(([dx, dy]) => {
          const hit = document.elementFromPoint(x + dx, y + dy);
          return hit === null || !element.contains(hit);
        })
        .map(([dx, dy]) => `${dx},${dy}`);
    },
    await middleOf(control),
  );
}

/** Waits until the page has stopped moving: a page still sliding in is not where a tap would find it. */
export async function pageAtRest(control: Locator): Promise<void> {
  await control.evaluate(async (element) => {
    const moving = element.ownerDocument
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY);
    await Promise.all(moving.map((animation) => animation.finished.catch(() => undefined)));
  });
}

async function middleOf(control: Locator): Promise<readonly [number, number]> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return [box.left + box.width / 2, box.top + box.height / 2] as const;
  });
}
