/*
 * Walks the login page through its SMS form, its account form, the shared agreement tick, the
 * remembered login type and the developer route. Each test starts on a freshly opened login page
 * whose clock was installed beforehand, so the countdown can be moved on by hand. Codes and
 * captcha answers are fetched from the sandbox backend after the page has asked for them, because
 * those endpoints hand out the latest one. The outcome is read from notices, from stored values
 * and from the name of the last page section.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { backendOrigin, expect, type Sandbox, test } from './sandbox_fixture';

const MOBILE = '13800000001';

/**
 * Pages are stacked in document order, so the last section is the one on top. The locator is
 * evaluated anew at each use and so follows navigation.
 */
const topPage = (sandbox: Sandbox) => sandbox.module.locator('section[data-page-name]').last();
const smsForm = (sandbox: Sandbox) => sandbox.module.getByTestId('phone-login');
const accountForm = (sandbox: Sandbox) => sandbox.module.getByTestId('account-login');

async function latestSmsCode(page: Page, mobile: string): Promise<string> {
  const answer = await page.request.get(`${backendOrigin()}/__sandbox/sms/latest?mobile=${mobile}`);
  return ((await answer.json()) as { code: string }).code;
}

async function latestCaptcha(page: Page): Promise<string> {
  const answer = await page.request.get(`${backendOrigin()}/__sandbox/captcha/latest?source=uc`);
  return ((await answer.json()) as { answer: string }).answer;
}

/**
 * Starts the module afresh and waits until its login page has read the stored login type (it then
 * tracks the form it shows), so that nothing is done on the page that is going away.
 */
async function restartOnLogin(sandbox: Sandbox): Promise<void> {
  // The log is emptied before the restart. Events left from the former start would otherwise
  // satisfy the wait below at once, and the test would go on with the old page.
  await sandbox.page.evaluate(() => {
    window.sandbox!.host.log.clear();
    window.sandbox!.restartModule();
  });
  await expect(sandbox.page.getByTestId('host-trace-events')).toContainText(/VK2013[45]/);
}

/** The agreement line's tick, by a tap on its "同意". */
async function agree(form: ReturnType<FrameLocator['getByTestId']>) {
  // The tap toggles, so this helper is for a form whose tick is still off; on a ticked one it
  // would clear the tick and the check below would fail.
  await form.getByTestId('login-privacy').getByRole('checkbox', { name: /^同意/ }).click();
  await expect(form.getByTestId('login-privacy').getByRole('checkbox', { checked: true })).toBeVisible();
}

test.describe('the login page', () => {
  test.beforeEach(async ({ sandbox, page }) => {
    // Time runs as usual; the countdown journey moves it on.
    await page.clock.install();
    await page.request.post(`${backendOrigin()}/__sandbox/reminders/agreements`, { data: { pending: false } });
    await sandbox.open();
    await expect(sandbox.page.getByTestId('host-trace-events')).toContainText(/VK2013[45]/);
    await expect(topPage(sandbox)).toHaveAttribute('data-page-name', 'zelto://zelto.main/login');
  });

  test('a first start offers the SMS form, groups the number 3-4-4 and counts the send button down', async ({
    sandbox,
    page,
  }) => {
    const form = smsForm(sandbox);
    await expect(form).toBeVisible();
    await expect(accountForm(sandbox)).toBeHidden();

    const phone = form.getByPlaceholder('请输入手机号');
    await phone.pressSequentially(MOBILE);
    await expect(phone).toHaveValue('138 0000 0001');

    const send = form.getByRole('button', { name: '获取短信验证码' });
    // The first tap comes before the agreement is ticked and must only bring the notice. The same
    // button is tapped again afterwards to send the code.
    await send.click();
    await expect(sandbox.module.getByText('请阅读并同意相关协议')).toBeVisible();
    await agree(form);
    // The button takes one tap in 300 ms, as no finger taps faster.
    await page.clock.runFor(300);
    await send.click();
    await expect(sandbox.module.getByText('短信验证码发送成功，请及时验证!')).toBeVisible();
    // Any remainder from 50 to 59 passes, so the check doesn't depend on how many seconds have
    // gone by since the tap.
    await expect(form.getByRole('button', { name: /^重新获取\(5\d\)$/ })).toBeVisible();
    // 61 s is more than the largest remainder accepted above, 59, so the countdown has run out and
    // the label has lost its number.
    await page.clock.runFor(61_000);
    await expect(form.getByRole('button', { name: '重新获取', exact: true })).toBeVisible();
  });

  test('signing in by SMS shows the captcha the stand-in asks for, then "登录成功" and the main page', async ({
    sandbox,
    page,
  }) => {
    // The demand is set before the number is typed, because the captcha field has to appear on the
    // typed number alone, with no tap on the send button.
    await page.request.post(`${backendOrigin()}/__sandbox/sms/require-captcha`, {
      data: { mobile: MOBILE, required: true },
    });
    const form = smsForm(sandbox);
    await form.getByPlaceholder('请输入手机号').pressSequentially(MOBILE);
    await expect(form.getByPlaceholder('请输入图形验证码')).toBeVisible();
    await expect(form.getByAltText('图形验证码')).toBeVisible();

    await agree(form);
    // The answer is read only once the picture is visible, so that it belongs to the captcha on
    // screen.
    await form.getByPlaceholder('请输入图形验证码').fill(await latestCaptcha(page));
    await form.getByRole('button', { name: '获取短信验证码' }).click();
    await expect(sandbox.module.getByText('短信验证码发送成功，请及时验证!')).toBeVisible();

    // The wait for the success notice comes first; a code fetched earlier could be missing or
    // belong to a previous message.
    await form.getByPlaceholder('请输入短信验证码').fill(await latestSmsCode(page, MOBILE));
    await form.getByRole('button', { name: '登录/注册' }).click();
    await expect(sandbox.module.getByText('登录成功')).toBeVisible();
    await expect(topPage(sandbox)).toHaveAttribute('data-page-name', 'zelto://zelto.main/main');
    const stored = await page.evaluate(() => window.sandbox!.readStorage('zelto_main_login_type_info'));
    // The number is stored as plain digits, without the spaces the field shows, and the account
    // stays empty after an SMS sign-in.
    expect(JSON.parse(String(stored))).toEqual({ type: 'mobile', account: '', mobile: MOBILE });
  });

  test('the account form shows a wrong password, adds the captcha on "40008" and then signs in', async ({
    sandbox,
    page,
  }) => {
    await smsForm(sandbox).getByText('使用账号密码登录').click();
    const form = accountForm(sandbox);
    await expect(form).toBeVisible();
    await agree(form);
    await form.getByPlaceholder('请输入账号名').fill(MOBILE);
    const password = form.getByPlaceholder('请输入密码');
    const submit = form.getByRole('button', { name: '登录', exact: true });

    // Each round waits for the notice to come and to go. Without the second wait, the notice of
    // round 0 could still be on screen and pass for the answer to round 1.
    for (let attempt = 0; attempt < 2; attempt++) {
      await password.fill(`wrong-${attempt}`);
      await submit.click();
      await expect(sandbox.module.getByText('账号或密码错误')).toBeVisible();
      await expect(sandbox.module.getByText('账号或密码错误')).toBeHidden();
    }
    // The third submission sends the last wrong password, wrong-1, again; this time the captcha
    // field has to appear.
    await submit.click();
    await expect(form.getByPlaceholder('请输入图形验证码')).toBeVisible();
    await expect(form.getByAltText('图形验证码')).toBeVisible();

    await form.getByPlaceholder('请输入图形验证码').fill(await latestCaptcha(page));
    await password.fill('Zelto@2026');
    await submit.click();
    await expect(sandbox.module.getByText('登录成功')).toBeVisible();
    await expect(topPage(sandbox)).toHaveAttribute('data-page-name', 'zelto://zelto.main/main');
  });

  test('the agreement must be ticked, and its tick stays in step across both forms', async ({ sandbox }) => {
    const sms = smsForm(sandbox);
    await sms.getByText('使用账号密码登录').click();
    const account = accountForm(sandbox);
    await account.getByPlaceholder('请输入账号名').fill(MOBILE);
    await account.getByPlaceholder('请输入密码').fill('Zelto@2026');
    await account.getByRole('button', { name: '登录', exact: true }).click();
    await expect(sandbox.module.getByText('请阅读并同意相关协议')).toBeVisible();

    // The tick is set on the SMS form and looked for on the account form, then cleared on the
    // account form and looked for on the SMS form, so both directions are covered.
    await account.getByText('使用验证码登录').click();
    await agree(sms);
    await sms.getByText('使用账号密码登录').click();
    await expect(account.getByTestId('login-privacy').getByRole('checkbox', { checked: true })).toBeVisible();
    await account.getByTestId('login-privacy').getByRole('checkbox', { name: /^同意/ }).click();
    await account.getByText('使用验证码登录').click();
    await expect(sms.getByTestId('login-privacy').getByRole('checkbox', { checked: false })).toBeVisible();
  });

  test('a reload opens the stored login type with the stored number or account filled in', async ({ sandbox }) => {
    await sandbox.writeStorage(
      'zelto_main_login_type_info',
      JSON.stringify({ type: 'mobile', account: '', mobile: '13800000002' }),
    );
    // The stored value is read at start, so it has to be written before the restart. The plain
    // 13800000002 must come back grouped as 138 0000 0002.
    await restartOnLogin(sandbox);
    await expect(smsForm(sandbox).getByPlaceholder('请输入手机号')).toHaveValue('138 0000 0002');

    await sandbox.writeStorage(
      'zelto_main_login_type_info',
      JSON.stringify({ type: 'account', account: 'zelto_nomobile', mobile: '' }),
    );
    await restartOnLogin(sandbox);
    await expect(accountForm(sandbox)).toBeVisible();
    await expect(accountForm(sandbox).getByPlaceholder('请输入账号名')).toHaveValue('zelto_nomobile');
  });

  test('ten taps on the title open the developer route', async ({ sandbox }) => {
    const title = smsForm(sandbox).getByText('欢迎登录');
    // Nine of the ten taps leave one to go, which is the number the hint has to show before the
    // last tap opens the route.
    for (let tap = 1; tap <= 9; tap++) await title.click();
    await expect(sandbox.module.getByText('再点击1次进入开发者模式')).toBeVisible();
    await title.click();
    await expect(topPage(sandbox)).toHaveAttribute('data-page-name', 'zelto://zelto.main/webTest');
  });
});
