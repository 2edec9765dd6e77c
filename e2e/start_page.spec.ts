/*
 * Follows the app from its start to the login page and checks the turns a start can take: the
 * environment label, a lost network, the launch advert and the upgrade prompt. Each test opens the
 * sandbox first, which resets the back end and empties the host storage. What a later start has to
 * meet, a cached advert or an offered upgrade, is put in place after that and met through a module
 * restart, which keeps it. Results are read from the module's frame, from the host page around it
 * and from the back end's request log.
 */
import { stackPage } from './module_shell';
import { backendOrigin, expect, type Sandbox, test } from './sandbox_fixture';

const ADVERT_LIST = '/wk/cms/advertising/advetList.json';

/**
 * A snapshot of the log at the moment of the call. To wait for a request a caller has to poll; to
 * show that none was made it first waits for a page that comes later in the start.
 */
async function requestedUrls(sandbox: Sandbox): Promise<string[]> {
  const response = await sandbox.page.request.get(`${backendOrigin()}/__sandbox/requests`);
  return ((await response.json()) as { url: string }[]).map((request) => request.url);
}

/** The control panel's offer of the mall's version service. */
async function offerUpgrade(sandbox: Sandbox, label: '可选升级' | '强制升级'): Promise<void> {
  // The section is found by the heading inside it, so the same words elsewhere on the panel cannot
  // match.
  const section = sandbox.page.locator('section', { has: sandbox.page.getByRole('heading', { name: '应用升级' }) });
  // The choice shows as made once the back end has taken it.
  await section.getByLabel(label).click();
  await expect(section.getByLabel(label)).toBeChecked();
  await expect(section.getByText('提供 V3.7.0')).toBeVisible();
  // Back to the phone, which the panel's section scrolled away from.
  await sandbox.page.evaluate(() => window.scrollTo(0, 0));
}

test.describe('the start page', () => {
  // One test is declared for each pair: the label is set on the host, and env is the first path
  // segment expected in the requests it leads to.
  for (const { label, env } of [
    { label: '验收', env: 'test' },
    { label: '生产', env: 'pro' },
  ]) {
    test(`with the label ${label} the requests go to the ${env} hosts`, async ({ sandbox }) => {
      await sandbox.open({ envLabel: label });
      await expect(stackPage(sandbox, 'zelto.main/login')).toBeVisible();
      // On a list toContain wants a whole equal entry, so for 验收 the log must hold exactly
      // /test/main/wk/cms/advertising/advetList.json, with no query behind it.
      await expect.poll(() => requestedUrls(sandbox)).toContain(`/${env}/main${ADVERT_LIST}`);
      // The check on every entry would also pass on an empty log; the poll before it guarantees at
      // least one request.
      expect((await requestedUrls(sandbox)).every((url) => url.startsWith(`/${env}/`))).toBe(true);
    });
  }

  test('offline at start shows the network-failure view, and goes on once the network is back', async ({
    sandbox,
    page,
  }) => {
    // The control goes in through open, which applies it before it restarts the module, so the
    // start itself runs offline.
    await sandbox.open({ offline: true });
    await expect(sandbox.module.getByText('网络竟然崩溃了')).toBeVisible();
    // The splash has to be closed on the failing road too, or it would stay over the failure view.
    await expect(page.getByTestId('host-log')).toContainText('close_splash_layer');
    // Still offline, a reload only brings the toast; the start does not go on.
    await sandbox.module.getByRole('button', { name: '重新加载' }).click();
    await expect(sandbox.module.getByText('网络异常，请检查网络')).toBeVisible();
    await page.screenshot({ path: 'test-results/start_page_offline.png' });

    // Nobody taps reload after this: the return of the network alone must carry the start on to
    // the login page.
    await sandbox.setControls({ offline: false });
    await expect(stackPage(sandbox, 'zelto.main/login')).toBeVisible();
    await expect(stackPage(sandbox, 'zelto.main/index')).toHaveCount(0);
  });

  test('ten taps on the grey line of the failure view open the developer page', async ({ sandbox }) => {
    await sandbox.open({ offline: true });
    const line = sandbox.module.getByText('检查你的网络设置，再加载试试吧');
    // After nine taps the hint counts one left, and the page opens on the tenth, not before.
    for (let tap = 1; tap <= 9; tap++) await line.click();
    await expect(sandbox.module.getByText('再点击1次进入开发者模式')).toBeVisible();
    await line.click();
    await expect(stackPage(sandbox, 'zelto.main/webTest')).toBeVisible();
  });
});

test('the first start caches the launch advert and the next start shows it with its countdown', async ({
  sandbox,
  page,
}) => {
  await sandbox.open();
  await expect(stackPage(sandbox, 'zelto.main/login')).toBeVisible();
  await expect(sandbox.module.getByTestId('launch-ad')).toHaveCount(0);
  // Before the advert is cached the read may give nothing; the empty string then fails the check
  // and the poll tries again. Restarting without this wait could come before the cache is written.
  await expect
    .poll(() => page.evaluate(() => String(window.sandbox!.readStorage('launch_ad_path') ?? '')))
    .toContain('/launchAD-');

  // A restart keeps the cached path, where a second open would delete it with the rest of the
  // storage.
  await sandbox.restartModule();
  const advert = sandbox.module.getByTestId('launch-ad');
  await expect(advert.getByRole('img', { name: '春季焕新 全屋智能' })).toBeVisible();
  // The button's name changes with the countdown, so it is matched by its beginning; a locator for
  // 跳过 5 would lose it at 跳过 4.
  const skip = advert.getByRole('button', { name: /^跳过/ });
  await expect(skip).toHaveText('跳过 5');
  await expect(skip).toHaveText('跳过 4');
  await page.screenshot({ path: 'test-results/start_page_launch_ad.png' });
  await skip.click();
  await expect(advert).toHaveCount(0);
  await expect(stackPage(sandbox, 'zelto.main/login')).toBeVisible();

  // The same day's next start neither shows nor asks for the advert.
  await page.request.delete(`${backendOrigin()}/__sandbox/requests`);
  await sandbox.restartModule();
  await expect(stackPage(sandbox, 'zelto.main/login')).toBeVisible();
  await expect(sandbox.module.getByTestId('launch-ad')).toHaveCount(0);
  // The log was emptied before this restart, so the first start's request for the list does not
  // count here.
  expect((await requestedUrls(sandbox)).some((url) => url.endsWith(ADVERT_LIST))).toBe(false);
});

test('an optional upgrade is prompted after the start page, downloads with a progress bar and installs', async ({
  sandbox,
  page,
}) => {
  await sandbox.open();
  // The offer comes after open, whose reset would take it back, and before the restart, which is
  // the start that has to meet it.
  await offerUpgrade(sandbox, '可选升级');
  await sandbox.restartModule();

  const prompt = sandbox.module.getByRole('dialog', { name: '版本更新' });
  await expect(prompt.getByRole('heading', { name: '发现新版本V3.7.0' })).toBeVisible();
  await expect(stackPage(sandbox, 'zelto.main/index')).toHaveCount(0);
  // This button marks the optional upgrade; the forced one does not have it.
  await expect(prompt.getByRole('button', { name: '稍后再说' })).toBeVisible();
  await page.screenshot({ path: 'test-results/start_page_upgrade_prompt.png' });

  await prompt.getByRole('button', { name: '立即更新' }).click();
  const bar = sandbox.module.getByRole('progressbar');
  await expect(bar).toContainText('高速升级中...');
  await expect(prompt).toHaveCount(0);
  // A missing value reads as 0 and keeps the poll going. The short interval catches the bar while
  // it is moving: the default pauses grow to a second, in which a quick download could end.
  await expect
    .poll(async () => Number(await bar.getAttribute('aria-valuenow')), { intervals: [50] })
    .toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/start_page_upgrade_progress.png' });

  // The installer belongs to the host, so it is looked up on the page and not in the module's
  // frame.
  const installer = page.getByRole('dialog', { name: '软件包安装程序' });
  await expect(installer.getByText('泽陌工作台.apk')).toBeVisible();
  await expect(bar).toHaveCount(0);
  await page.screenshot({ path: 'test-results/start_page_upgrade_installer.png' });
  await installer.getByRole('button', { name: '更新' }).click();
  await expect(installer.getByText('应用已安装。')).toBeVisible();
  await installer.getByRole('button', { name: '完成' }).click();
  await expect(installer).toHaveCount(0);
  await expect(page.getByTestId('apk-downloads')).toContainText('已安装');
});

test('a forced upgrade offers no way out but the upgrade, and blocks the screen while it downloads', async ({
  sandbox,
}) => {
  await sandbox.open();
  await offerUpgrade(sandbox, '强制升级');
  await sandbox.restartModule();

  const prompt = sandbox.module.getByRole('dialog', { name: '版本更新' });
  // With a list, toHaveText checks the number of buttons as well as their text, so a second button
  // of whatever name fails here.
  await expect(prompt.getByRole('button')).toHaveText(['立即更新']);
  // A tap on the mask beside the card leaves the prompt where it is.
  await sandbox.module.locator('[data-dialog-tag="app_upgrade_dialog_tag"]').click({ position: { x: 10, y: 10 } });
  await expect(prompt).toBeVisible();

  await prompt.getByRole('button', { name: '立即更新' }).click();
  await expect(sandbox.module.getByTestId('force-download-blocker')).toBeVisible();
  // Complete, the bar goes and the prompt is back, over the verified package handed to the installer.
  await expect(sandbox.page.getByRole('dialog', { name: '软件包安装程序' })).toBeVisible();
  await expect(sandbox.module.getByTestId('force-download-blocker')).toHaveCount(0);
  // Refusing the installation is no way round the upgrade either: the prompt is still there
  // afterwards.
  await sandbox.page.getByRole('button', { name: '取消' }).click();
  await expect(prompt).toBeVisible();
});
