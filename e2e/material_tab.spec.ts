/*
 * Checks the material tab of the main page: its four inner tabs, the search hint and upload button
 * that follow them, the trade-code request, the offline view and host links that pick an inner
 * tab. Each test signs in through openMaterialTab, acts on the page or through the sandbox, and
 * reads the outcome from the screen, the back end's request log or the host's traces. Those logs
 * grow during a test, so the order of steps decides which entry is last and how many there are.
 */
import {
  bottomTab,
  firstTab,
  mainPage,
  materialTab,
  openMaterialTab,
  quietReminders,
  requestBodies,
  traces,
} from './material_shell';
import { chooseInPicker } from './module_shell';
import { expect, type Sandbox, test } from './sandbox_fixture';

/**
 * Compared with the end of the logged address once its query is cut off, so host and path prefix
 * do not matter.
 */
const TRADE_CODE = '/item/material/getTradeCode.json';
const JUMP_TARGET = 'zelto_package_main_jump_target';

/**
 * The hint in the box changes with the tab, so the name is matched by its ending alone. A hint
 * with 搜索 in its middle does not match by itself.
 */
const searchBox = (sandbox: Sandbox) => materialTab(sandbox).getByRole('button', { name: /搜索$/ });
const upload = (sandbox: Sandbox) => materialTab(sandbox).getByRole('button', { name: '上传素材' });

test.describe('the material tab', () => {
  test.beforeEach(async ({ sandbox, page }) => {
    await sandbox.open();
    await quietReminders(page);
  });

  test('13800000001 sees four tabs whose hint and upload button follow the tab, and uploads from 图文素材', async ({
    sandbox,
    page,
  }) => {
    await openMaterialTab(sandbox, '13800000001');
    await expect(materialTab(sandbox).getByRole('tablist', { name: '素材分类' }).getByRole('tab')).toHaveText([
      '图文素材',
      '实景案例',
      '设计方案',
      '早晚安海报',
    ]);
    await page.screenshot({ path: 'test-results/material_tab.png' });
    // The tab opens on 图文素材, so the round starts elsewhere and comes back to it last. That makes
    // every click a real change, and leaves the upload button on screen and 图文素材 as the latest
    // trace for the steps below.
    for (const [tab, hint, uploads] of [
      ['实景案例', '输入城市、小区名称、案例名称', true],
      ['设计方案', '输入城市、小区名称、案例名称', false],
      ['早晚安海报', '请输入您想搜索的关键字', false],
      ['图文素材', '请输入您想搜索的关键字', true],
    ] as const) {
      await firstTab(sandbox, tab).click();
      // Waiting for the selection keeps the next two checks from reading the hint and button of
      // the tab just left.
      await expect(firstTab(sandbox, tab)).toHaveAttribute('aria-selected', 'true');
      await expect(searchBox(sandbox)).toContainText(hint);
      await expect(upload(sandbox)).toHaveCount(uploads ? 1 : 0);
    }
    // The tab bar names the case tab by its tracking name once it has settled there.
    await expect
      .poll(async () => (await traces(page, 'PB30217')).map((each) => each.current_page_name))
      .toContain('案例素材');
    await expect
      .poll(async () => (await traces(page, 'PB30217')).at(-1))
      .toMatchObject({
        current_page_name: '图文素材',
        md_code: 'MD53212001',
        store_code: 'SC37021200018',
        role_type: '101',
      });

    await page.waitForTimeout(1100);
    await upload(sandbox).click();
    // The newest page the host opened, or an empty string if there is none yet, so the poll goes
    // on instead of failing on undefined.
    await expect
      .poll(() => page.evaluate(() => window.sandbox!.hostPageUrls().at(-1) ?? ''))
      .toMatch(/\/test\/ugc\/uploadCase\/#pages\/material\/edit$/);
    await expect.poll(async () => (await traces(page, 'VK20093')).length).toBe(1);
    // toEqual compares the whole object, so an extra variable fails here, while the toMatchObject
    // check above lets others through.
    expect((await traces(page, 'VK20093'))[0]).toEqual({
      md_code: 'MD53212001',
      store_code: 'SC37021200018',
      content_attribution_name: 'TR0532018',
      member_id: expect.any(String),
    });
  });

  test('13800000003, a guide, never sees the upload button', async ({ sandbox }) => {
    await openMaterialTab(sandbox, '13800000003');
    for (const tab of ['图文素材', '实景案例', '设计方案', '早晚安海报']) {
      await firstTab(sandbox, tab).click();
      await expect(firstTab(sandbox, tab)).toHaveAttribute('aria-selected', 'true');
      // The selected state is awaited first, so a zero count belongs to the tab named in this
      // round and not to the one before.
      await expect(upload(sandbox)).toHaveCount(0);
    }
  });

  test('two appearances ask for the trade code once, a store switch in 我的店 once more', async ({ sandbox, page }) => {
    await openMaterialTab(sandbox, '13800000001');
    await bottomTab(sandbox, '消息').click();
    await bottomTab(sandbox, '素材库').click();
    // Leaving for 消息 and coming back is the second appearance. A repeated request that arrives too
    // late for this poll still fails the last check of the test, which allows exactly two entries.
    await expect.poll(() => requestBodies(page, TRADE_CODE)).toEqual([{ mdCode: 'MD53212001' }]);

    await bottomTab(sandbox, '我的店').click();
    const storeTab = mainPage(sandbox).getByTestId('store-tab');
    await storeTab.getByRole('button', { name: '切换门店' }).click();
    await chooseInPicker(sandbox, '崂山金家岭店');
    // The new store's name must be on screen before going back, so that the tab reappears with the
    // switch already done.
    await expect(storeTab.getByText(/崂山金家岭店/).first()).toBeVisible();
    await bottomTab(sandbox, '素材库').click();
    await expect
      .poll(() => requestBodies(page, TRADE_CODE))
      .toEqual([{ mdCode: 'MD53212001' }, { mdCode: 'MD53212002' }]);
  });

  test('offline shows the no-network view and keeps the buttons; back online the tabs return', async ({ sandbox }) => {
    await openMaterialTab(sandbox, '13800000001');
    await sandbox.setControls({ offline: true });
    await expect(materialTab(sandbox).getByText('网络可能出小差了~请稍后再试')).toBeVisible();
    await expect(firstTab(sandbox, '图文素材')).toHaveCount(0);
    await expect(upload(sandbox)).toBeVisible();
    await sandbox.setControls({ offline: false });
    // No tap in between: the tabs must come back from the change of network alone.
    await expect(firstTab(sandbox, '图文素材')).toBeVisible();
  });

  test('a host link to the main page with firstTab 设计方案 selects it; 案例素材 names no tab', async ({ sandbox }) => {
    await openMaterialTab(sandbox, '13800000001');
    // 案例素材 is the name 实景案例 has in the traces, not a tab's title, so the link must leave the
    // selection as it was.
    await sandbox.sendHostMessage(JUMP_TARGET, {
      targetUrl: 'zelto://zelto.main/main?tab=素材库&firstTab=案例素材',
    });
    // No change is expected, so there is nothing to poll for. The pause gives a wrong selection
    // time to happen.
    await sandbox.page.waitForTimeout(500);
    await expect(firstTab(sandbox, '图文素材')).toHaveAttribute('aria-selected', 'true');
    // The same message with a real title does select its tab, which shows that the first link was
    // ignored for its name and not because messages fail to arrive.
    await sandbox.sendHostMessage(JUMP_TARGET, {
      targetUrl: 'zelto://zelto.main/main?tab=素材库&firstTab=设计方案',
    });
    await expect(firstTab(sandbox, '设计方案')).toHaveAttribute('aria-selected', 'true');
    await expect(searchBox(sandbox)).toContainText('输入城市、小区名称、案例名称');
  });
});
