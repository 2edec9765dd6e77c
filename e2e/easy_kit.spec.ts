import type { Frame } from '@playwright/test';
import { moduleFrame, signIn, stackPage } from './module_shell';
import { expect, type Sandbox, test } from './sandbox_fixture';

const GRAY_KEY = 'zelto_main_mode_is_gray';
const KIT_PATH = '/src/easy_kit/index.ts';

/** A fresh start with the stored gray flag as given, up to the main page of the store owner. */
async function startSignedIn(sandbox: Sandbox, gray: boolean): Promise<Frame> {
  await sandbox.open();
  await sandbox.writeStorage(GRAY_KEY, gray);
  await sandbox.restartModule();
  await expect(stackPage(sandbox, 'zelto.main/login')).toBeVisible();
  await signIn(sandbox, '13800000001');
  await expect(stackPage(sandbox, 'zelto.main/main')).toBeVisible();
  return moduleFrame(sandbox);
}

/** What the toolkit holds, read through the dev server's modules (the very instances the app runs). */
async function kitRecords(frame: Frame) {
  return frame.evaluate(async (path) => {
    const kit = await import(/* @vite-ignore */ path);
    const manager = kit.EasyKitManager;
    const texts = (type: string, read: (record: Record<string, unknown>) => unknown) =>
      (manager.getKit(type)?.filter(null) ?? []).map(read);
    return {
      shown: manager.shown === true,
      log: texts('KIT_LOG', (r) => `${r.level} ${r.text}`) as string[],
      http: texts('KIT_HTTP', (r) => r.uri) as string[],
      channels: texts('KIT_CHANNEL', (r) => `${r.channel} ${r.method}`) as string[],
      routes: (kit.RouteInfoKit.routes as { url: string }[]).map((route) => route.url),
    };
  }, KIT_PATH);
}

test.describe('the debug toolkit records', () => {
  test('in gray mode: printed lines, an uncaught error, the exchanges, channel calls and routes', async ({
    sandbox,
  }) => {
    const frame = await startSignedIn(sandbox, true);
    await expect.poll(async () => (await kitRecords(frame)).shown).toBe(true);
    await frame.evaluate(() => {
      console.info('journey line password=Zelto@2026');
      setTimeout(() => {
        throw new Error('journey failure');
      }, 0);
    });
    await expect
      .poll(async () => (await kitRecords(frame)).log.some((line) => line.startsWith('5 Error: journey failure')))
      .toBe(true);
    const records = await kitRecords(frame);
    expect(records.log).toContain('3 journey line password=******');
    expect(records.log.join('\n')).not.toContain('Zelto@2026');
    expect(records.http.some((uri) => uri.includes('/v3/mstore/wk/myManage.json'))).toBe(true);
    expect(records.channels.length).toBeGreaterThan(0);
    expect(records.routes).toContain('zelto://zelto.main/main');
  });

  test('outside gray mode the kits are never loaded; only the routes are kept', async ({ sandbox, page }) => {
    const kitRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/src/easy_kit/kits/')) kitRequests.push(request.url());
    });
    const frame = await startSignedIn(sandbox, false);
    await frame.evaluate(() => console.info('not recorded'));
    const records = await kitRecords(frame);
    expect(records).toMatchObject({ shown: false, log: [], http: [], channels: [] });
    expect(records.routes).toContain('zelto://zelto.main/main');
    await expect(sandbox.module.getByRole('button', { name: 'EKit' })).toHaveCount(0);
    expect(kitRequests).toEqual([]);
  });
});
