import { test as base, expect, type FrameLocator, type Page } from '@playwright/test';
import type { HostControls } from '../sandbox/host/simulated_host';
import { type RunningSandbox, startSandbox } from '../sandbox/start_sandbox';
import { backendOrigin, ORIGIN_SETTINGS } from './origins';

/** What a journey does with the sandbox: the module's frame and the control panel's typed API. */
export class Sandbox {
  readonly module: FrameLocator;

  constructor(readonly page: Page) {
    this.module = page.frameLocator('#module-frame');
  }

  /**
   * A fresh start: empty host storage, default controls, a reset back end. Unless asked for, it is not
   * the app's first run (no default-address tip) and the home and store tabs show no advert: both
   * cover the main page as soon as a tab appears.
   */
  async open(
    controls: Partial<HostControls> = {},
    { firstRun = false, tabAdverts = false }: { firstRun?: boolean; tabAdverts?: boolean } = {},
  ): Promise<void> {
    await this.page.request.post(`${backendOrigin()}/__sandbox/reset`);
    if (!tabAdverts)
      await this.page.request.post(`${backendOrigin()}/__sandbox/adverts/tabs`, { data: { shown: false } });
    await this.page.goto('/sandbox/');
    await this.page.waitForFunction(() => window.sandbox !== undefined);
    await this.page.evaluate(
      ([change, first]) => {
        const api = window.sandbox!;
        for (const key of api.host.storage.keys()) api.host.storage.delete(key);
        if (!first) api.writeStorage('zelto_main_is_first_installation', true);
        api.host.temporary.clear();
        api.setControls({ envLabel: '联调', preview: false, gray: false, offline: false, ...change });
        api.host.log.clear();
        api.restartModule();
      },
      [controls, firstRun] as const,
    );
  }

  writeStorage(key: string, value: string | boolean): Promise<void> {
    return this.page.evaluate(
      ([k, v]) => window.sandbox!.writeStorage(k as string, v as string | boolean),
      [key, value],
    );
  }

  writeTemporary(key: string, value: string): Promise<void> {
    return this.page.evaluate(([k, v]) => window.sandbox!.writeTemporary(k as string, v as string), [key, value]);
  }

  async sendHostMessage(name: string, data?: unknown): Promise<void> {
    await this.page.evaluate(([n, d]) => void window.sandbox!.sendHostMessage(n as string, d), [name, data] as const);
  }

  setControls(change: Partial<HostControls>): Promise<void> {
    return this.page.evaluate((c) => window.sandbox!.setControls(c), change);
  }

  restartModule(): Promise<void> {
    return this.page.evaluate(() => window.sandbox!.restartModule());
  }

  /** A demo member signs in without the login page, through the sandbox's API. */
  signIn(account: string): Promise<void> {
    return this.page.evaluate((a) => window.sandbox!.signIn(a), account);
  }
}

/** A sandbox takes this long at most to start on a loaded machine. */
const SANDBOX_START_MS = 120_000;

/**
 * Each worker starts a sandbox of its own on free ports, so journeys run in parallel and none sees
 * another's back-end state; the module's pages are the worker's `baseURL`. Its dev server has
 * transformed every module before the first journey, which a cold server would make wait.
 */
export const test = base.extend<{ sandbox: Sandbox; freshBackEnd: undefined }, { workerSandbox: RunningSandbox }>({
  workerSandbox: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern.
    async ({}, use, workerInfo) => {
      const running = await startSandbox({
        modulePort: 0,
        backendPort: 0,
        quiet: true,
        cacheDir: `node_modules/.vite/journeys_${workerInfo.parallelIndex}`,
        warm: true,
      });
      process.env[ORIGIN_SETTINGS.module] = running.moduleOrigin;
      process.env[ORIGIN_SETTINGS.backend] = running.backendOrigin;
      await use(running);
      await running.close();
    },
    { scope: 'worker', auto: true, timeout: SANDBOX_START_MS },
  ],
  baseURL: async ({ workerSandbox }, use) => {
    await use(workerSandbox.moduleOrigin);
  },
  // Every journey starts from the fixtures, whatever the worker's last journey changed or left on.
  freshBackEnd: [
    async ({ workerSandbox }, use) => {
      const { state, faults, requests } = workerSandbox.backend;
      state.reset();
      faults.clear();
      requests.clear();
      await use(undefined);
    },
    { auto: true },
  ],
  sandbox: async ({ page }, use) => {
    await use(new Sandbox(page));
  },
});

export { backendOrigin, expect };
