import type { Frame, Locator, Page } from '@playwright/test';
import { backendOrigin, expect, type Sandbox } from './sandbox_fixture';
import { fingerDrag } from './touch';

// What the journeys of the app shell do beyond the fixture: look at pages of the stack, call what a
// page's tap would call, and read the module's store.

const PAGE_CHANNEL = 'omzelto_page_channel';

export const route = (path: string) => `zelto://${path}`;

/** A page of the stack by its route name. */
export function stackPage(sandbox: Sandbox, path: string): Locator {
  return sandbox.module.locator(`section[data-page-name="${route(path)}"]`);
}

export async function moduleFrame(sandbox: Sandbox): Promise<Frame> {
  const frame = await (await sandbox.page.locator('#module-frame').elementHandle())?.contentFrame();
  if (!frame) throw new Error('the module frame is not there');
  await frame.waitForFunction(() => window.zeltoModule !== undefined);
  return frame;
}

/** Pushes a module page as a tap on a page does. */
export async function pushPage(sandbox: Sandbox, path: string, args?: Record<string, unknown>): Promise<void> {
  const frame = await moduleFrame(sandbox);
  await frame.evaluate(
    ([url, a]) => void window.zeltoModule!.RouteUtils.push(url as string, { arguments: a as Record<string, unknown> }),
    [route(path), args ?? null] as const,
  );
}

/** Opens a link as a tap on a page does. */
export async function openLink(sandbox: Sandbox, url: string): Promise<void> {
  const frame = await moduleFrame(sandbox);
  await frame.evaluate((link) => window.zeltoModule!.RouteUtils.openPage(link), url);
}

/** The host opens a module page in a container of its own. */
export async function hostOpens(sandbox: Sandbox, path: string, args: Record<string, unknown> = {}): Promise<void> {
  await sandbox.page.evaluate(
    ([channel, pageName, a]) =>
      void window.__zeltoSimulatedHost!.sendToModule(channel as string, {
        method: 'pushRoute',
        pageName,
        arguments: a,
      }),
    [PAGE_CHANNEL, route(path), args] as const,
  );
}

export async function appLifecycleStatus(sandbox: Sandbox): Promise<string> {
  const frame = await moduleFrame(sandbox);
  return frame.evaluate(() => window.zeltoModule!.store.getState().globalState.appLifecycleStatus);
}

/** The app goes to the background (hidden) or comes back, as the document's visibility says. */
export async function setVisibility(sandbox: Sandbox, state: 'hidden' | 'visible'): Promise<void> {
  const frame = await moduleFrame(sandbox);
  await frame.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** Signs a demo member in through the sandbox's API, once the module has started. */
export async function signIn(sandbox: Sandbox, account: string): Promise<void> {
  await moduleFrame(sandbox);
  await sandbox.signIn(account);
}

/**
 * Waits until no loading toast lies over the view's page: its mask takes every touch until it has
 * faded out, though the content beneath is already drawn.
 */
export async function untilNoLoadingToast(view: Locator): Promise<void> {
  await expect
    .poll(() => view.evaluate((element) => element.ownerDocument.querySelector('.adm-toast-mask') === null))
    .toBe(true);
}

/**
 * A finger pulls the view down from its middle, or from just below its top, as far as a refresh needs,
 * once no loading toast covers it.
 */
export async function pullDown(page: Page, view: Locator, from: 'middle' | 'top' = 'middle'): Promise<void> {
  await untilNoLoadingToast(view);
  const box = await view.boundingBox();
  if (box === null) throw new Error('the view is not on screen');
  const x = box.x + box.width / 2;
  const y = from === 'middle' ? box.y + box.height / 2 : box.y + 10;
  await fingerDrag(page, { x, y }, { x, y: y + 360 });
}

/**
 * Steps the open picker's first wheel to the entry named `text` with the wheel's screen-reader
 * buttons (a drag's fling lands one entry off now and then), waits until the entry has come to rest
 * in the middle, then confirms: a wheel still turning gives its old value.
 */
export async function chooseInPicker(sandbox: Sandbox, text: string): Promise<void> {
  const wheel = sandbox.module.locator('.adm-picker-view-column').first();
  const items = wheel.locator('.adm-picker-view-column-item');
  const target = (await items.allTextContents()).findIndex((label) => label.includes(text));
  if (target < 0) throw new Error(`the picker has no entry ${text}`);
  const selected = () =>
    items.evaluateAll((all) => all.findIndex((item) => item.getAttribute('data-selected') === 'true'));
  // The buttons are the previous entry's, then the next one's.
  const step = (forward: boolean) => wheel.locator('.adm-picker-view-column-accessible-button').nth(forward ? 1 : 0);
  for (let at = await selected(); at !== target; at = await selected()) {
    await step(at < target).dispatchEvent('click');
    await expect.poll(selected).not.toBe(at);
  }
  const chosen = items.nth(target);
  await expect
    .poll(async () => {
      const [column, item] = [await wheel.boundingBox(), await chosen.boundingBox()];
      return column && item
        ? Math.abs(item.y + item.height / 2 - (column.y + column.height / 2))
        : Number.POSITIVE_INFINITY;
    })
    .toBeLessThan(0.5);
  await sandbox.module.getByRole('button', { name: '确定' }).click();
}

/**
 * The names the controls take: a name given, else what they show, less the parts hidden from
 * screen readers (a badge or a time read as the control's description).
 */
export function shownNames(controls: Locator): Promise<(string | null)[]> {
  return controls.evaluateAll((elements) =>
    elements.map((element) => {
      const shown = element.cloneNode(true) as Element;
      for (const hidden of shown.querySelectorAll('[aria-hidden="true"]')) hidden.remove();
      return element.getAttribute('aria-label') ?? shown.textContent;
    }),
  );
}

/** No post-login reminders over the page: no agreement change, no store debt. */
export async function quietReminders(page: Page): Promise<void> {
  await page.request.post(`${backendOrigin()}/__sandbox/reminders/agreements`, { data: { pending: false } });
  await page.request.post(`${backendOrigin()}/__sandbox/reminders/debt`, {
    data: { storeCode: 'SC37021200018', debtAmount: '0.00' },
  });
}
