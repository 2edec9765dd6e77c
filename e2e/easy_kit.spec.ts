/*
 * Playwright journeys for an in-app debug toolkit: what it records with the stored gray flag on
 * and off, how its floating button and panel behave, and how its colour picker follows a drag. The
 * journeys start through startSignedIn, which stores the flag before the module restarts and then
 * signs in. Records are read by importing the toolkit inside the module's frame, while the panel
 * is checked through roles and test ids. Drags use the page's mouse with boxes measured just
 * before, both in the coordinates of the outer page.
 */
import type { Frame } from '@playwright/test';
import { moduleFrame, signIn, stackPage } from './module_shell';
import { expect, type Sandbox, test } from './sandbox_fixture';

const GRAY_KEY = 'zelto_main_mode_is_gray';
const KIT_PATH = '/src/easy_kit/index.ts';

/** A fresh start with the stored gray flag as given, up to the main page of the store owner. */
async function startSignedIn(sandbox: Sandbox, gray: boolean): Promise<Frame> {
  await sandbox.open();
  // The flag is written before the restart, so the start that follows already finds it in storage.
  await sandbox.writeStorage(GRAY_KEY, gray);
  await sandbox.restartModule();
  await expect(stackPage(sandbox, 'zelto.main/login')).toBeVisible();
  await signIn(sandbox, '13800000001');
  await expect(stackPage(sandbox, 'zelto.main/main')).toBeVisible();
  // Looked up only now, so the handle belongs to the restarted module and not to a frame the
  // restart may have replaced.
  return moduleFrame(sandbox);
}

/** What the toolkit holds, read through the dev server's modules (the very instances the app runs). */
async function kitRecords(frame: Frame) {
  // The callback runs in the browser and sees nothing of this scope, so the path is handed in as
  // an argument. Its result has to survive serialization, which is why records are flattened to
  // strings there.
  return frame.evaluate(async (path) => {
    const kit = await import(/* @vite-ignore */ path);
    const manager = kit.EasyKitManager;
    // A kit that getKit does not find gives an empty list instead of an error, so the same reader
    // serves the journey outside gray mode.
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
    // Polled, since the toolkit may come up after the main page is visible. The lines printed next
    // are expected in its log, so the wait has to come first.
    await expect.poll(async () => (await kitRecords(frame)).shown).toBe(true);
    await frame.evaluate(() => {
      console.info('journey line password=Zelto@2026');
      // Thrown from a timer so that it becomes an uncaught error of the window. Thrown directly in
      // this callback, it would reject the evaluate call and end the test.
      setTimeout(() => {
        throw new Error('journey failure');
      }, 0);
    });
    // The failure is logged some time after evaluate returns, so the snapshot for the remaining
    // checks is taken only once it is there. The leading 5 is the record's level, which kitRecords
    // puts before the text.
    await expect
      .poll(async () => (await kitRecords(frame)).log.some((line) => line.startsWith('5 Error: journey failure')))
      .toBe(true);
    const records = await kitRecords(frame);
    expect(records.log).toContain('3 journey line password=******');
    // The whole log is joined, so the value would be found in whichever line it had slipped
    // through, not only in the masked one.
    expect(records.log.join('\n')).not.toContain('Zelto@2026');
    expect(records.http.some((uri) => uri.includes('/v3/mstore/wk/myManage.json'))).toBe(true);
    expect(records.channels.length).toBeGreaterThan(0);
    expect(records.routes).toContain('zelto://zelto.main/main');
  });

  test('outside gray mode the kits are never loaded; only the routes are kept', async ({ sandbox, page }) => {
    const kitRequests: string[] = [];
    // Listens before the sign-in, so modules fetched during the start are noted as well.
    page.on('request', (request) => {
      if (request.url().includes('/src/easy_kit/kits/')) kitRequests.push(request.url());
    });
    const frame = await startSignedIn(sandbox, false);
    // Gives the log something to miss: without a printed line, an empty list would prove little.
    await frame.evaluate(() => console.info('not recorded'));
    const records = await kitRecords(frame);
    // toMatchObject ignores the routes, which are kept in this mode too and are checked on their
    // own below.
    expect(records).toMatchObject({ shown: false, log: [], http: [], channels: [] });
    expect(records.routes).toContain('zelto://zelto.main/main');
    await expect(sandbox.module.getByRole('button', { name: 'EKit' })).toHaveCount(0);
    expect(kitRequests).toEqual([]);
  });
});

test.describe('the debug toolkit panel', () => {
  test('the button floats and moves; the panel lists, searches and details the exchanges', async ({
    sandbox,
    page,
  }) => {
    await startSignedIn(sandbox, true);
    const button = sandbox.module.getByRole('button', { name: 'EKit' });
    await expect(button).toBeVisible();
    const frameBox = (await page.locator('#module-frame').boundingBox())!;
    const resting = (await button.boundingBox())!;
    // The gap between the right edges: the frame's x plus width, less the button's x plus width,
    // has to round to 20. The next line does the same for the bottom edges.
    expect(Math.round(frameBox.x + frameBox.width - (resting.x + resting.width))).toBe(20);
    expect(Math.round(frameBox.y + frameBox.height - (resting.y + resting.height))).toBe(20);

    // Grabbed 35 px inside its corner and released 100 px left of its old x, the button travels 35
    // + 100 = 135 px to the left, the distance expected below.
    await page.mouse.move(resting.x + 35, resting.y + 35);
    await page.mouse.down();
    await page.mouse.move(resting.x - 100, resting.y - 200, { steps: 8 });
    await page.mouse.up();
    const moved = (await button.boundingBox())!;
    expect(Math.round(moved.x)).toBe(Math.round(resting.x - 135));
    const panel = sandbox.module.getByRole('dialog', { name: 'EasyKit' });
    // The release that ends a drag must not count as a tap, which would open the panel.
    await expect(panel).toBeHidden();

    await button.click();
    // An array makes toHaveText check the number and the order of the tabs as well as their names.
    await expect(panel.getByRole('tab')).toHaveText(['NetWork', 'PrintLog', 'MethodChannel', '全部工具']);
    const network = panel.getByRole('tabpanel', { name: 'NetWork' });
    await expect(network.getByText(/myManage\.json/)).toBeVisible();
    await network.getByPlaceholder('please input the keyword').fill('myManage');
    await expect(network.getByRole('button').filter({ hasText: 'Method:' })).toHaveCount(1);
    await network.getByRole('button').filter({ hasText: 'myManage.json' }).click();

    await expect(network.getByRole('region', { name: 'Request Info' })).toContainText('Status:');
    const data = network.getByRole('region', { name: 'Response Data' });
    const nodes = data.locator('[data-json-node] > button');
    await expect(nodes.first()).toHaveText('{');
    // Below the root the tree starts folded; a tap opens one node, the switch opens them all.
    const folded = data.getByRole('button', { name: /\{\.\.\.\}|\[\.\.\.\]/ });
    await expect(folded.first()).toBeVisible();
    await folded.first().click();
    // Index 0 is the root, so index 1 is the node just opened. The folded locator cannot be used
    // for this: it is resolved anew on each use and no longer matches a node once that is open.
    await expect(nodes.nth(1)).toHaveAttribute('aria-expanded', 'true');
    await data.getByRole('switch').check();
    await expect(folded).toHaveCount(0);
    await network.getByRole('button', { name: '一键复制' }).click();
    await expect(sandbox.module.getByRole('status').filter({ hasText: '复制成功' })).toBeVisible();

    // Closing and reopening the panel has to bring back the same detail view, not the list.
    await button.click();
    await expect(panel).toBeHidden();
    await button.click();
    await expect(network.getByRole('region', { name: 'Response Data' })).toBeVisible();
  });

  test('the channel and print lists filter and clear', async ({ sandbox }) => {
    const frame = await startSignedIn(sandbox, true);
    await frame.evaluate(async (path) => {
      const host = await import(/* @vite-ignore */ path);
      // Only the record of the call matters, so a rejected answer is swallowed.
      await new host.MethodChannel('system_navigator').invokeMethod('probe').catch(() => {});
      console.info('a line to clear');
    }, '/src/platform/host/index.ts');
    await sandbox.module.getByRole('button', { name: 'EKit' }).click();
    const panel = sandbox.module.getByRole('dialog', { name: 'EasyKit' });
    await panel.getByRole('tab', { name: 'MethodChannel' }).click();
    const channels = panel.getByRole('tabpanel', { name: 'MethodChannel' });
    await expect(channels.getByText('ChannelName: system_navigator', { exact: false })).toHaveCount(1);
    // The storage rows have to stay while the system_navigator row goes, which tells a filter from
    // an emptied list.
    await channels.getByRole('checkbox', { name: '系统Channel' }).uncheck();
    await expect(channels.getByText('ChannelName: system_navigator', { exact: false })).toHaveCount(0);
    await expect(channels.getByText('ChannelName: storage', { exact: false }).first()).toBeVisible();

    await panel.getByRole('tab', { name: 'PrintLog' }).click();
    const log = panel.getByRole('tabpanel', { name: 'PrintLog' });
    // Seen before it is cleared, so the count of zero afterwards is the work of the button.
    await expect(log.getByText('a line to clear')).toBeVisible();
    await log.getByRole('button', { name: 'Clear' }).click();
    await expect(log.getByText('a line to clear')).toHaveCount(0);
  });

  test('the tools: touch marks, the ruler with its outline, the routes and the developer page', async ({
    sandbox,
    page,
  }) => {
    await startSignedIn(sandbox, true);
    const button = sandbox.module.getByRole('button', { name: 'EKit' });
    const panel = sandbox.module.getByRole('dialog', { name: 'EasyKit' });
    const tools = panel.getByRole('tabpanel', { name: '全部工具' });
    // The button toggles the panel, so this may be called only while the panel is closed;
    // otherwise the press would hide it and the tab could not be reached.
    const openTools = async () => {
      await button.click();
      await panel.getByRole('tab', { name: '全部工具' }).click();
    };

    await openTools();
    await tools.getByRole('button', { name: '触控标记' }).click();
    await expect(panel).toBeHidden();
    await expect(sandbox.module.getByTestId('touch-marks')).toBeAttached();
    const frameBox = (await page.locator('#module-frame').boundingBox())!;
    await page.mouse.click(frameBox.x + 150, frameBox.y + 300);
    const marks = sandbox.module.locator('[data-touch-mark]');
    await expect(marks).toHaveCount(1);
    await openTools();
    await tools.getByRole('button', { name: '关闭标记' }).click();
    await expect(marks).toHaveCount(0);

    // Switching the marks off leaves the panel open, so this tile is pressed without openTools.
    await tools.getByRole('button', { name: '对齐标尺' }).click();
    await expect(panel).toBeHidden();
    await expect(sandbox.module.getByTestId('align-ruler')).toBeVisible();
    const target = sandbox.module.getByTestId('ruler-target');
    const start = (await target.boundingBox())!;
    // Held 20 px inside its corner, the target is dragged 80 px left and 100 px down. The outline
    // and the position message are awaited after the release.
    await page.mouse.move(start.x + 20, start.y + 20);
    await page.mouse.down();
    await page.mouse.move(start.x - 60, start.y + 120, { steps: 6 });
    await page.mouse.up();
    await expect(sandbox.module.getByTestId('ruler-rect')).toBeVisible();
    await expect(sandbox.module.getByRole('status').filter({ hasText: '控件位置' })).toBeVisible();
    await openTools();
    await tools.getByRole('button', { name: '关闭标尺' }).click();
    await expect(sandbox.module.getByTestId('align-ruler')).toHaveCount(0);

    await openTools();
    await tools.getByRole('button', { name: 'RouterInfo' }).click();
    await expect(tools.getByText('zelto://zelto.main/main')).toBeVisible();
    await tools.getByRole('button', { name: '返回' }).click();
    await tools.getByRole('button', { name: '打开调试' }).click();
    await expect(panel).toBeHidden();
    await expect(stackPage(sandbox, 'zelto.main/webTest')).toBeVisible();
  });
});

test.describe('the colour picker', () => {
  test('no tile opens it; shown by hand it reads the colour under the magnifier and hides again', async ({
    sandbox,
    page,
  }) => {
    const frame = await startSignedIn(sandbox, true);
    await expect(sandbox.module.getByRole('button', { name: 'EKit' })).toBeVisible();
    // Evaluate takes a single argument, so both module paths travel in one array.
    await frame.evaluate(
      async ([kitPath, pickerPath]) => {
        const { EasyKitManager } = await import(/* @vite-ignore */ kitPath as string);
        const { ColorPickerKit } = await import(/* @vite-ignore */ pickerPath as string);
        ColorPickerKit.show(EasyKitManager.buttonEntry);
      },
      [KIT_PATH, '/src/easy_kit/kits/color_picker/color_picker_kit.tsx'],
    );
    const magnifier = sandbox.module.getByTestId('color-picker-magnifier');
    await expect(magnifier).toBeVisible({ timeout: 20_000 });
    const info = sandbox.module.getByTestId('color-picker-info');
    await expect(info).toContainText(/#[0-9A-F]{8}/);
    const box = (await magnifier.boundingBox())!;
    // Grabbed 85 px inside its corner and pulled 485 px to the left, well past the frame's edge.
    // The magnifier's x has to end at -85, which puts the grabbed point at 0.
    await page.mouse.move(box.x + 85, box.y + 85);
    await page.mouse.down();
    await page.mouse.move(box.x - 400, box.y + 85, { steps: 5 });
    await page.mouse.up();
    const frameBox = (await page.locator('#module-frame').boundingBox())!;
    // Dropped far left, its centre rests on the left edge.
    await expect.poll(async () => Math.round((await magnifier.boundingBox())!.x - frameBox.x)).toBe(-85);
    await expect(info).toContainText(/#[0-9A-F]{8}/);
    await info.getByRole('button', { name: '关闭取色' }).click();
    await expect(magnifier).toHaveCount(0);
  });
});
