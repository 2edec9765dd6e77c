/*
 * Presses the control panel's UserLogout button in two situations and follows what the module does
 * next. From an open setting page the module has to drop that page, show login and empty the
 * stored keys; on a login page with nobody signed in it has to log the notice and go no further.
 * Both tests judge by the host log, and the two texts the first one requires are the ones the
 * second forbids.
 */
import { hostOpens, stackPage } from './module_shell';
import { expect, test } from './sandbox_fixture';

const TOKEN_KEYS = ['zelto_main_accress_token_key', 'zelto_main_refresh_token_key', 'zelto_main_user_info'];

test('a host logout message from the control panel takes the module down the logout road', async ({
  sandbox,
  page,
}) => {
  await sandbox.open({ isLogin: true });
  await expect(stackPage(sandbox, 'zelto.main/login')).toBeVisible();
  await expect(page.getByTestId('host-log')).toContainText('close_splash_layer');
  // Each key gets a non-empty value, so the '' read at the end shows a change and not a key that
  // was empty from the start.
  for (const key of TOKEN_KEYS) await sandbox.writeStorage(key, `stored ${key}`);
  await hostOpens(sandbox, 'zelto.main/setting');
  await expect(stackPage(sandbox, 'zelto.main/setting')).toBeVisible();

  await page.getByRole('button', { name: 'UserLogout', exact: true }).click();

  await expect(stackPage(sandbox, 'zelto.main/setting')).toHaveCount(0);
  // The login page was already on the stack before the setting page, so the name may match more
  // than once and the newest match is taken.
  await expect(stackPage(sandbox, 'zelto.main/login').last()).toBeVisible();
  const log = page.getByTestId('host-log');
  await expect(log).toContainText('检测到退出登录跳转登录页');
  await expect(log).toContainText('logOutForUser');
  for (const key of TOKEN_KEYS) {
    await expect.poll(() => page.evaluate((k) => window.sandbox!.readStorage(k), key)).toBe('');
  }
});

test('the logout message on the login page with nobody signed in stops at its first log line', async ({
  sandbox,
  page,
}) => {
  await sandbox.open();
  await expect(stackPage(sandbox, 'zelto.main/login')).toBeVisible();
  await page.getByRole('button', { name: 'UserLogout', exact: true }).click();
  const log = page.getByTestId('host-log');
  await expect(log).toContainText('UserLogoutMessage：接收到退出登录通知');
  // An absence check passes at once, so it means something only after the wait for the first log
  // line above.
  await expect(log).not.toContainText('检测到退出登录跳转登录页');
  await expect(log).not.toContainText('logOutForUser');
});
