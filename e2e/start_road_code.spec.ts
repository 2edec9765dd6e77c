import type { Frame } from '@playwright/test';
import { moduleFrame, signIn, stackPage } from './module_shell';
import { expect, type Sandbox, test } from './sandbox_fixture';

// Which code each start road fetches, told by the module paths the dev server serves: a start with
// nobody signed in shows the login page before it asks for the signed-in world (the store and the
// main page), and a stored login fetches that world and not the login page.

const SIGNED_IN_WORLD = ['/src/zelto_main/state/store.ts', '/src/zelto_main/pages/main/main_page_widget.tsx'];
const LOGIN_PAGE = '/src/zelto_main/pages/login/login_page/login.tsx';

declare global {
  interface Window {
    __loginShownAt?: number;
  }
}

/**
 * In the module's frame: every resource kept in the timeline (the dev server serves hundreds of
 * modules), and the time the login page's heading is first laid out with a box, as the eye sees it.
 */
function watchTheModuleFrame(): void {
  if (!location.pathname.endsWith('/module.html')) return;
  performance.setResourceTimingBufferSize(100_000);
  const boxes = new ResizeObserver((entries) => {
    if (window.__loginShownAt !== undefined) return;
    const box = entries.find((entry) => entry.contentRect.width + entry.contentRect.height > 0);
    if (box !== undefined) window.__loginShownAt = performance.now();
  });
  const watched = new WeakSet<Element>();
  new MutationObserver(() => {
    for (const heading of document.querySelectorAll('h1, h2, [role="heading"]')) {
      if (heading.textContent !== '欢迎登录' || watched.has(heading)) continue;
      watched.add(heading);
      boxes.observe(heading);
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/** When the frame asked for each of the paths it has fetched so far, in its own time. */
async function fetchedAt(frame: Frame, paths: readonly string[]): Promise<Record<string, number[]>> {
  return frame.evaluate(
    (wanted) =>
      Object.fromEntries(
        wanted.map((path) => [
          path,
          performance
            .getEntriesByType('resource')
            .filter((entry) => new URL(entry.name).pathname === path)
            .map((entry) => entry.startTime),
        ]),
      ),
    paths,
  );
}

async function startedFrame(sandbox: Sandbox): Promise<Frame> {
  const frame = await (await sandbox.page.locator('#module-frame').elementHandle())?.contentFrame();
  if (!frame) throw new Error('the module frame is not there');
  return frame;
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(watchTheModuleFrame);
});

test('a start with nobody signed in shows the login page before it asks for the signed-in world', async ({
  sandbox,
}) => {
  await sandbox.open();
  await expect(stackPage(sandbox, 'zelto.main/login').getByRole('heading', { name: '欢迎登录' })).toBeVisible();
  const frame = await startedFrame(sandbox);
  await expect.poll(() => frame.evaluate(() => window.__loginShownAt ?? null)).not.toBeNull();
  const shownAt = (await frame.evaluate(() => window.__loginShownAt)) ?? 0;
  // Once it is on screen the login page fetches the world, for the sign-in the member is typing.
  await expect
    .poll(async () => Object.values(await fetchedAt(frame, SIGNED_IN_WORLD)).every((times) => times.length > 0))
    .toBe(true);
  const world = await fetchedAt(frame, SIGNED_IN_WORLD);
  for (const [path, times] of Object.entries(world)) {
    expect(Math.min(...times), `${path} asked for before the login page showed`).toBeGreaterThan(shownAt);
  }
});

test('a start with a stored login fetches the signed-in world and not the login page', async ({ sandbox }) => {
  await sandbox.open();
  await signIn(sandbox, '13800000001');
  await expect(stackPage(sandbox, 'zelto.main/main')).toBeVisible();
  await sandbox.restartModule();
  const tabBar = stackPage(sandbox, 'zelto.main/main').getByRole('tablist', { name: '底部导航' });
  // The restarted frame fetches every module from the dev server again, which on a loaded machine
  // takes longer than an ordinary wait.
  await expect(tabBar).toBeVisible({ timeout: 30_000 });
  const frame = await moduleFrame(sandbox);
  const fetched = await fetchedAt(frame, [...SIGNED_IN_WORLD, LOGIN_PAGE]);
  for (const path of SIGNED_IN_WORLD) expect(fetched[path], path).not.toEqual([]);
  expect(fetched[LOGIN_PAGE]).toEqual([]);
});
