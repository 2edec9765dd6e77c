/*
 * Walks the account login and what follows it in a browser: which page each demo member lands on,
 * choosing and switching an identity, and a logout sent by the host. signIn submits the form and
 * returns without waiting for an outcome, so a test goes on with a check or click that waits for
 * the next page. The page on top is read from the module's own markup, stored values through
 * window.sandbox on the outer page, and backend calls from the sandbox's request log.
 */
import type { Page } from '@playwright/test';
import { moduleFrame, pushPage } from './module_shell';
import { backendOrigin, expect, type Sandbox, test } from './sandbox_fixture';

const route = (name: string) => `zelto://zelto.main/${name}`;

/** Signs a demo member in on the login page's account form. */
async function signIn(sandbox: Sandbox, account: string): Promise<void> {
  // The wait also serves tests whose start is still replacing its first page.
  await expectTopPage(sandbox, 'login');
  // The login page has read the stored login type once it tracks the form it shows.
  await expect(sandbox.page.getByTestId('host-trace-events')).toContainText(/VK2013[45]/);
  // The phone form is the one on display at first; the account form is used only after this
  // switch.
  await sandbox.module.getByTestId('phone-login').getByText('使用账号密码登录').click();
  // Searching within this form keeps the fields and the button below from matching their like in
  // the phone form.
  const form = sandbox.module.getByTestId('account-login');
  await form.getByTestId('login-privacy').getByRole('checkbox', { name: /^同意/ }).click();
  await form.getByPlaceholder('请输入账号名').fill(account);
  await form.getByPlaceholder('请输入密码').fill('Zelto@2026');
  // Without exact the name would match as a substring, and any other button whose name contains 登录
  // would make the locator ambiguous.
  await form.getByRole('button', { name: '登录', exact: true }).click();
}

/**
 * The last section in the markup is the page on top. The locator is looked up anew at each use, so
 * a constant holding it follows the stack: after a push or pop it means whichever page is last by
 * then.
 */
const topPage = (sandbox: Sandbox) => sandbox.module.locator('section[data-page-name]').last();

/**
 * The assertion retries until its timeout, so this is also how the tests wait for a navigation to
 * finish.
 */
async function expectTopPage(sandbox: Sandbox, name: string): Promise<void> {
  await expect(topPage(sandbox)).toHaveAttribute('data-page-name', route(name));
}

/**
 * Counts logged requests whose address, with the query cut off, ends in path, so neither origin
 * nor prefix matters. The log also holds calls made earlier, during sign-in for instance, so
 * callers take a count first and compare with that plus one.
 */
async function requestsTo(page: Page, path: string): Promise<number> {
  const all = (await (await page.request.get(`${backendOrigin()}/__sandbox/requests`)).json()) as { url: string }[];
  return all.filter((entry) => entry.url.split('?')[0]?.endsWith(path)).length;
}

test.describe('the account road', () => {
  test.beforeEach(async ({ sandbox, page }) => {
    // The agreement reminder after a login is another journey's.
    await page.request.post(`${backendOrigin()}/__sandbox/reminders/agreements`, { data: { pending: false } });
    // Opened after the reminder is set, so the module finds the setting in force from its start.
    await sandbox.open();
  });

  test('a store owner is signed in with their only identity and lands on the main page', async ({ sandbox }) => {
    await signIn(sandbox, '13800000001');
    await expectTopPage(sandbox, 'main');
    await expect(topPage(sandbox).getByText('我的店').first()).toBeVisible();
    // Storage holds text, so the identity is compared with the string '101' and not with a number.
    expect(await sandbox.page.evaluate(() => window.sandbox?.readStorage('zelto_main_current_identity'))).toBe('101');
  });

  test('a platform partner lands on the main page with the interaction tab', async ({ sandbox }) => {
    await signIn(sandbox, '13800000003');
    await expectTopPage(sandbox, 'main');
    await expect(topPage(sandbox).getByText('交互台').first()).toBeVisible();
  });

  test('a member without a store role has the personal tab only', async ({ sandbox }) => {
    await signIn(sandbox, '13800000004');
    await expectTopPage(sandbox, 'main');
    // An absence check passes at once on a page that has not rendered yet, which is why the main
    // page is awaited first.
    await expect(sandbox.module.getByText('我的店')).toHaveCount(0);
    await expect(sandbox.module.getByText('交互台')).toHaveCount(0);
  });

  test('a member without a mobile number is sent to phone binding', async ({ sandbox }) => {
    await signIn(sandbox, 'zelto_nomobile');
    await expectTopPage(sandbox, 'bindPhone');
  });

  test('a partner chooses on the identity page, which masks the number, blocks back and logs out', async ({
    sandbox,
    page,
  }) => {
    await signIn(sandbox, '13800000002');
    await expectTopPage(sandbox, 'identitySelect');
    const select = topPage(sandbox);
    await expect(select.getByText('138****0002拥有多重身份，你可以选择以下任一身份进入工作台')).toBeVisible();
    // A list given to toHaveText fixes number and order alike: three identities, then the logout
    // button, and nothing else.
    await expect(select.getByRole('button')).toHaveText(['旗舰店合伙人', '店长', '店铺设计师', '退出登录']);

    // The back key belongs to the host page around the module, so it is sought from page and not
    // from sandbox.module.
    await page.getByRole('button', { name: '返回键' }).click();
    await expectTopPage(sandbox, 'identitySelect');
    await expect(select.getByText('选择身份')).toBeVisible();

    await select.getByRole('button', { name: '退出登录' }).click();
    await expectTopPage(sandbox, 'login');
    expect(await sandbox.page.evaluate(() => window.sandbox?.readStorage('zelto_main_accress_token_key'))).toBe('');
  });

  test('a designer-category member is offered "成为设计师", which opens the designer page', async ({
    sandbox,
    page,
  }) => {
    await signIn(sandbox, '13800000005');
    await expectTopPage(sandbox, 'identitySelect');
    await expect(topPage(sandbox).getByText('提醒')).toBeVisible();
    await topPage(sandbox).getByRole('button', { name: '成为设计师' }).click();

    // The host opens the web page in a container of its own; the sandbox lists it in its panel.
    const hostPage = page.getByTestId('host-page');
    // The panel shows the address masked: the number keeps its first 3 and last 4 digits.
    await expect(hostPage).toContainText('/test/design/qeldesigner?phone=138****0005&token=');
    // The panel gives only the masked form, so the address to fetch comes from the host's own
    // list, whose last entry is the page opened latest.
    const address = (await page.evaluate(() => window.sandbox!.hostPageUrls())).at(-1) ?? '';
    // The container parameters must stand in the query, before the fragment: anything behind the #
    // is not sent to a server. The closing $ pins the fragment to the end.
    expect(address).toMatch(/&container_type=3&hidesBottomBarWhenPushed=1#\/basicInfo$/);
    const designerPage = await (await page.request.get(address)).text();
    expect(designerPage).toContain('成为设计师 · 基本信息');
    expect(designerPage).toContain('138****0005');

    // Taken right before the close, so that only the reload caused by closing counts: 2 calls
    // before must become 3. The poll below allows for the request arriving a little later.
    const before = await requestsTo(page, '/korv/member/multiIdentity/detail');
    await hostPage.getByRole('button', { name: '关闭页面' }).click();
    await expect.poll(() => requestsTo(page, '/korv/member/multiIdentity/detail')).toBe(before + 1);
    await expectTopPage(sandbox, 'identitySelect');
  });

  test('choosing the store manager loads its stores, and a "20220520" answer re-runs the identity check', async ({
    sandbox,
    page,
  }) => {
    await signIn(sandbox, '13800000002');
    await expectTopPage(sandbox, 'identitySelect');
    // Set only once the identity page is up, so that it meets the choice below and not the
    // sign-in.
    await page.request.post(`${backendOrigin()}/__sandbox/member/identity-invalid`);
    const before = await requestsTo(page, '/korv/member/multiIdentity/detail');
    await topPage(sandbox).getByRole('button', { name: '店长' }).click();
    await expect.poll(() => requestsTo(page, '/korv/member/multiIdentity/detail')).toBe(before + 1);
    await expectTopPage(sandbox, 'main');
    // '404' is the stored identity of the store manager here, not an HTTP status.
    expect(await page.evaluate(() => window.sandbox?.readStorage('zelto_main_current_identity'))).toBe('404');
  });

  test('switching identity on the change page lands on the main page of the new identity', async ({
    sandbox,
    page,
  }) => {
    await signIn(sandbox, '13800000002');
    // No separate wait for the identity page is needed: the click waits until the top page has
    // this button.
    await topPage(sandbox).getByRole('button', { name: '旗舰店合伙人' }).click();
    await expectTopPage(sandbox, 'main');
    await pushPage(sandbox, 'zelto.main/identityChange');
    await expectTopPage(sandbox, 'identityChange');
    const change = topPage(sandbox);
    await expect(change.getByRole('button', { name: /旗舰店合伙人/ })).toContainText('当前身份');
    await change.getByRole('button', { name: /店铺设计师/ }).click();
    await expectTopPage(sandbox, 'main');
    await expect(sandbox.module.getByText('登录成功')).toHaveCount(0);
    expect(await page.evaluate(() => window.sandbox?.readStorage('zelto_main_current_identity'))).toBe('701');
  });

  test('a host logout clears the store and storage but the login type, and a second one stays put', async ({
    sandbox,
    page,
  }) => {
    await signIn(sandbox, '13800000001');
    await expectTopPage(sandbox, 'main');
    await sandbox.sendHostMessage('UserLogout');
    await expectTopPage(sandbox, 'login');
    // The function runs in the browser and cannot see the test's variables, so the key is handed
    // over as an argument.
    const read = (key: string) => page.evaluate((k) => window.sandbox?.readStorage(k), key);
    for (const key of [
      'zelto_main_accress_token_key',
      'zelto_main_refresh_token_key',
      'zelto_main_user_info',
      'zelto_main_current_identity',
      'zelto_main_current_category',
      'zelto_main_current_store_config',
    ]) {
      expect(await read(key), key).toBe('');
    }
    // A value that is undefined would become the text 'undefined', which JSON.parse refuses, so a
    // lost login type fails here too.
    expect(JSON.parse(String(await read('zelto_main_login_type_info')))).toMatchObject({ account: '13800000001' });
    // The store lives in the module's frame, so the read runs there; only the two plain values
    // come back, as results are serialised on the way.
    const user = await (await moduleFrame(sandbox)).evaluate(() => {
      const global = window.zeltoModule!.store.getState().globalState;
      return { token: global.userInfo.accessToken, identity: global.currentSelectedInfo.currentIdentity };
    });
    expect(user).toEqual({ token: null, identity: null });

    // Counted after the first logout, as the second may neither add a page nor remove one.
    const pages = await sandbox.module.locator('section[data-page-name]').count();
    await sandbox.sendHostMessage('UserLogout');
    // There is no event to wait for when nothing should happen; the pause gives an unwanted push
    // time to show.
    await page.waitForTimeout(500);
    await expectTopPage(sandbox, 'login');
    expect(await sandbox.module.locator('section[data-page-name]').count()).toBe(pages);
  });
});
