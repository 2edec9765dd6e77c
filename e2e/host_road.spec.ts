import { expect, test } from './sandbox_fixture';

test('a storage value written by the host and a host message reach the module', async ({ sandbox, page }) => {
  await sandbox.open();
  await expect(sandbox.module.getByText('泽陌工作台')).toBeVisible();

  await page.getByLabel('存储键').fill('debug/dev_h5_url');
  await page.getByLabel('存储值').fill('https://example.test/h5');
  await page.getByRole('button', { name: '写入存储' }).click();
  await expect(sandbox.module.getByTestId('storage-debug/dev_h5_url')).toHaveText('https://example.test/h5');

  await page.getByLabel('消息名').fill('zelto_package_main_jump_tabbar');
  await page.getByLabel('消息数据').fill('{"tabIndex": 2}');
  await page.getByRole('button', { name: '发送消息' }).click();
  await expect(sandbox.module.getByTestId('host-messages')).toContainText(
    'zelto_package_main_jump_tabbar: {"tabIndex":2}',
  );

  await page.getByRole('button', { name: 'UserLogout' }).click();
  await expect(sandbox.module.getByTestId('host-messages')).toContainText('UserLogout');
  await expect(page.getByTestId('host-log')).toContainText('close_splash_layer');
});
