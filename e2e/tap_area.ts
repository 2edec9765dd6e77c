import type { Locator } from '@playwright/test';

// Whether a control takes taps over at least 44 × 44 px, as a finger on a phone finds it.

/**
 * Where around the control's middle, 21 px out in eight directions, a tap would not reach it (or
 * the owner that takes its taps): empty when its tap area is at least 44 × 44 px. A point off the
 * screen is no tap: a control at the screen's edge is measured up to it.
 */
export async function tapMisses(control: Locator, owner: Locator = control): Promise<string[]> {
  return owner.evaluate(
    (element, at) => {
      const [x, y] = at;
      const view = element.ownerDocument.documentElement;
      const onScreen = (px: number, py: number) =>
        px >= 0 && py >= 0 && px < view.clientWidth && py < view.clientHeight;
      const steps = [-21, 0, 21].flatMap((dx) => [-21, 0, 21].map((dy) => [dx, dy] as const));
      return steps
        .filter(([dx, dy]) => (dx !== 0 || dy !== 0) && onScreen(x + dx, y + dy))
        .filter(([dx, dy]) => {
          const hit = element.ownerDocument.elementFromPoint(x + dx, y + dy);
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
