/*
 * Drives the member's pages inside the module's frame, from the personal tab through settings and
 * address choice to the about page. Each test starts with the login page on top of the stack, then
 * signs in by phone number or pushes a page directly over it. Checks go to the page on top or to
 * one looked up by its path. The location tests read the module's live store, the copy in the
 * sandbox's storage, or both. Permissions and other controls are set before the step that depends
 * on them.
 */
import type { Page } from '@playwright/test';
import { moduleFrame, pushPage, signIn, stackPage } from './module_shell';
import { backendOrigin, expect, type Sandbox, test } from './sandbox_fixture';

/** A region row by its name; the row's name starts with its letter column. */
const regionRow = (name: string) => new RegExp(`^(?:[A-Z] ?)?${name}$`);

/**
 * Stack pages are sections in document order, so the last is the one on top. The locator is
 * resolved anew at each use: a value kept in a test follows whichever page is last at that moment,
 * not the page it was made for.
 */
const topPage = (sandbox: Sandbox) => sandbox.module.locator('section[data-page-name]').last();

/**
 * The attribute check retries until it holds, so this also serves as the wait for a page change.
 */
async function expectTopPage(sandbox: Sandbox, path: string): Promise<void> {
  await expect(topPage(sandbox)).toHaveAttribute('data-page-name', `zelto://${path}`);
}

/**
 * A null answer becomes the text "null" and parses back to null, while undefined would make
 * JSON.parse throw.
 */
async function storedLocation(page: Page): Promise<Record<string, unknown>> {
  const text = await page.evaluate(() => window.sandbox?.readStorage('zelto_main_location_info_key'));
  return JSON.parse(String(text)) as Record<string, unknown>;
}

/**
 * Reads the live state in the module's own frame; `toJson` gives plain data that `evaluate` can
 * hand back to the test.
 */
async function storeLocation(sandbox: Sandbox): Promise<Record<string, unknown>> {
  const frame = await moduleFrame(sandbox);
  return frame.evaluate(() => window.zeltoModule!.store.getState().globalState.locationInfo.toJson());
}

test.describe('the member’s own pages', () => {
  test.beforeEach(async ({ sandbox }) => {
    await sandbox.open();
    // The agreement-change reminder after a sign-in would cover the pages these journeys use.
    await sandbox.page.request.post(`${backendOrigin()}/__sandbox/reminders/agreements`, { data: { pending: false } });
    // Pages pushed before the start page has made way for the login page would end up beneath it.
    await expectTopPage(sandbox, 'zelto.main/login');
  });

  test('the 13800000004 member’s personal tab shows the name shown to customers and the menu', async ({ sandbox }) => {
    await signIn(sandbox, '13800000004');
    await expectTopPage(sandbox, 'zelto.main/main');
    const main = topPage(sandbox);
    await expect(main.getByTestId('open-name')).toHaveText('刘洋洋');
    for (const row of ['账户资金', '我的订单', '收货地址', '联系客服', '设置']) {
      await expect(main.getByRole('button', { name: row })).toBeVisible();
    }
    // The absence checks come after the rows are visible, because a count of zero passes at once
    // on a page that has not been drawn yet.
    await expect(main.getByText('切换身份')).toHaveCount(0);
    await expect(main.getByLabel('关闭')).toHaveCount(0);
  });

  test('a member with several identities sees the label and "切换身份", which opens the change page', async ({
    sandbox,
  }) => {
    await signIn(sandbox, '13800000002');
    // For this member the sign-in leads to a choice of identity first, and the main page follows
    // only once one is picked.
    await topPage(sandbox).getByRole('button', { name: '旗舰店合伙人' }).click();
    await expectTopPage(sandbox, 'zelto.main/main');
    await pushPage(sandbox, 'zelto.main/personalPage');
    // Looked up by path instead of as the top page, so the locator still means the personal page
    // if another opens above it.
    const personal = stackPage(sandbox, 'zelto.main/personalPage');
    await expect(personal.getByTestId('member-label')).toHaveText('合伙人');
    await personal.getByText('切换身份').click();
    await expectTopPage(sandbox, 'zelto.main/identityChange');
  });

  test('a new nickname and a new avatar show at once', async ({ sandbox }) => {
    await sandbox.setControls({ permissions: { location: false, camera: false, storage: true } });
    await signIn(sandbox, '13800000004');
    await expectTopPage(sandbox, 'zelto.main/main');
    await topPage(sandbox).getByLabel('个人资料').click();
    await expectTopPage(sandbox, 'zelto.main/personalInfo');
    const info = topPage(sandbox);

    // The row's name begins with its label and goes on with the current value, so the anchored
    // prefix finds it both before and after the change.
    await info.getByRole('button', { name: /^昵称/ }).click();
    await sandbox.module.getByLabel('昵称').fill('洋洋得意');
    await sandbox.module.getByRole('button', { name: '确定' }).click();
    await expect(info.getByRole('button', { name: /^昵称/ })).toContainText('洋洋得意');

    await info.getByRole('button', { name: /^头像/ }).click();
    await sandbox.module.getByRole('button', { name: '相册' }).click();
    // The album picks one picture, which the editor crops at 1:1.
    const album = stackPage(sandbox, 'photocheck');
    await album.getByRole('button', { name: 'camera/IMG_2040.jpg', exact: true }).click();
    const editor = album.getByTestId('photo-editor');
    await expect(editor.getByRole('button', { name: '1:1' })).toHaveCount(0);
    // The crop box shows that the cropper has laid out the picture, which 完成 needs.
    await expect(editor.locator('.cropper-crop-box')).toBeVisible();
    await editor.getByRole('button', { name: '完成' }).click();
    // With the album closed, `info` resolves to the personal page again. The address must be a
    // platform image path, not that of the picked file.
    await expect(info.getByAltText('头像')).toHaveAttribute('src', /\/v3\/platform\/web\/app\/image\//);
  });

  test('settings show the cache, clear it, and log out after the confirmation', async ({ sandbox }) => {
    // That is 5242890 bytes, ten more than five times 1048576, and the row must still read 5M.
    await sandbox.setControls({ cacheSize: 5 * 1048576 + 10 });
    await signIn(sandbox, '13800000004');
    await expectTopPage(sandbox, 'zelto.main/main');
    await topPage(sandbox).getByRole('button', { name: '设置' }).click();
    await expectTopPage(sandbox, 'zelto.main/setting');
    const settings = topPage(sandbox);
    await expect(settings.getByRole('button', { name: /清除缓存/ })).toContainText('5M');
    await expect(settings.getByRole('button', { name: /检查更新/ })).toContainText('V3.6.0');
    await settings.getByRole('button', { name: /清除缓存/ }).click();
    await expect(sandbox.module.getByText('清除缓存成功')).toBeVisible();
    // "5M" does not contain "0M", so this passes only after the row has been drawn again with the
    // emptied cache.
    await expect(settings.getByRole('button', { name: /清除缓存/ })).toContainText('0M');

    await settings.getByRole('button', { name: '退出登录' }).click();
    await expect(sandbox.module.getByText('您确定要退出登录吗？')).toBeVisible();
    await sandbox.module.getByRole('button', { name: '确认' }).click();
    await expectTopPage(sandbox, 'zelto.main/login');
  });

  test('settings check for an update and say when the version is the latest', async ({ sandbox }) => {
    await signIn(sandbox, '13800000004');
    await expectTopPage(sandbox, 'zelto.main/main');
    await pushPage(sandbox, 'zelto.main/setting');
    await topPage(sandbox)
      .getByRole('button', { name: /检查更新/ })
      .click();
    await expect(sandbox.module.getByText('当前已是最新版本')).toBeVisible();
  });

  test('the address choice walks province, city, district and street, then stores the place', async ({
    sandbox,
    page,
  }) => {
    await pushPage(sandbox, 'zelto.main/addressChoise');
    const choice = stackPage(sandbox, 'zelto.main/addressChoise');
    // The failed locating does not block the choice by hand: the region rows below are used all
    // the same.
    await expect(choice.getByText('定位失败，请重新获取位置信息')).toBeVisible();
    for (const name of ['山东省', '青岛市', '崂山区']) {
      // Each click replaces the list with the next level, and the next click waits for its own
      // row. The pattern accepts "山东省", "S山东省" and "S 山东省", but no longer name that merely
      // contains it.
      await choice.getByRole('button', { name: regionRow(name) }).click();
    }
    // An array checks number and order too: exactly three tabs, one for each level chosen so far.
    await expect(choice.getByRole('tab')).toHaveText(['山东省', '青岛市', '崂山区']);
    await choice.getByRole('button', { name: regionRow('沙子口街道') }).click();
    // The street is the last level, so choosing it closes the page without a confirmation.
    await expect(choice).toHaveCount(0);
    const want = { province: '山东省', city: '青岛市', district: '崂山区', township: '沙子口街道', cityCode: '370200' };
    // The store is read once because it must hold the place by the time the page is gone; the
    // stored copy may be written later and is polled.
    expect(await storeLocation(sandbox)).toMatchObject(want);
    await expect.poll(() => storedLocation(page)).toMatchObject(want);
  });

  test('"开启定位" with the permission locates the phone and opens the main page', async ({ sandbox, page }) => {
    await sandbox.setControls({
      permissions: { location: true, camera: false, storage: false },
      locationService: true,
    });
    await signIn(sandbox, '13800000004');
    await expectTopPage(sandbox, 'zelto.main/main');
    await pushPage(sandbox, 'zelto.main/addressLose');
    await stackPage(sandbox, 'zelto.main/addressLose').getByRole('button', { name: '开启定位' }).click();
    await expectTopPage(sandbox, 'zelto.main/main');
    await expect.poll(() => storedLocation(page)).toMatchObject({ city: '青岛市', district: '崂山区' });
  });

  test('"开启定位" with the phone’s location off asks to switch it on and stays', async ({ sandbox }) => {
    // Differs from the test before only in `locationService`: the permission alone is not enough
    // to locate the phone.
    await sandbox.setControls({
      permissions: { location: true, camera: false, storage: false },
      locationService: false,
    });
    await pushPage(sandbox, 'zelto.main/addressLose');
    await stackPage(sandbox, 'zelto.main/addressLose').getByRole('button', { name: '开启定位' }).click();
    await expect(sandbox.module.getByText('请开启手机“定位服务”，来允许“泽陌工作台”确定您的位置')).toBeVisible();
    await expectTopPage(sandbox, 'zelto.main/addressLose');
    // 370200 is the code stored for 青岛市 in the address test, so its absence shows that no place
    // was set. Read after the message, when the attempt has ended.
    expect((await storeLocation(sandbox)).cityCode).not.toBe('370200');
  });

  test('the about page shows the version and the help documents', async ({ sandbox }) => {
    await pushPage(sandbox, 'zelto.main/general');
    const about = stackPage(sandbox, 'zelto.main/general');
    await expect(about.getByText(/^版本号：3\.6\.0/)).toBeVisible();
    await expect(about.getByRole('button', { name: '如何切换身份' })).toBeVisible();
    // The title checked above starts with 如何 and is one of these six.
    await expect(about.getByRole('button', { name: /^(账号|如何|选择|佣金|素材|用户)/ })).toHaveCount(6);
  });
});
