/*
 * Checks the ways into the app through a WeChat account, a phone binding and a recovered password,
 * then the reminders after login and the developer page. Tests work on whichever page is on top of
 * the stack and wait for its route name before going on. Through admin they fetch what a member
 * would read from a message or a picture, the SMS code and the captcha answer, and they set which
 * reminders are due. requestsTo then shows what the module really sent, so a journey can be
 * checked at both ends.
 */
import type { Page } from '@playwright/test';
import { pushPage, stackPage } from './module_shell';
import { backendOrigin, expect, type Sandbox, test } from './sandbox_fixture';

const route = (name: string) => `zelto://zelto.main/${name}`;

/**
 * The locator is resolved at each use, so a constant holding it does not stay with one page: after
 * a push or a return it means the page that is on top by then.
 */
const topPage = (sandbox: Sandbox) => sandbox.module.locator('section[data-page-name]').last();

async function expectTopPage(sandbox: Sandbox, name: string): Promise<void> {
  await expect(topPage(sandbox)).toHaveAttribute('data-page-name', route(name));
}

/**
 * Without data this reads with GET, with data it posts. The answer must be JSON in both cases, and
 * its fields come back as unknown, so callers convert them.
 */
async function admin(page: Page, path: string, data?: unknown): Promise<Record<string, unknown>> {
  const answer =
    data === undefined
      ? await page.request.get(`${backendOrigin()}/__sandbox${path}`)
      : await page.request.post(`${backendOrigin()}/__sandbox${path}`, { data });
  return (await answer.json()) as Record<string, unknown>;
}

/**
 * The body is unknown because the module sends forms as well as JSON. Header names are looked up
 * in lower case, as in content-type and env.
 */
interface LoggedRequest {
  readonly url: string;
  readonly headers: Record<string, unknown>;
  readonly body: unknown;
}

/**
 * The filter keeps the order of the log, so the first entry is the earliest request to that path.
 * The log is read once without waiting; callers wait for something on the page, or poll,
 * beforehand.
 */
async function requestsTo(page: Page, path: string): Promise<LoggedRequest[]> {
  const all = (await (await page.request.get(`${backendOrigin()}/__sandbox/requests`)).json()) as LoggedRequest[];
  return all.filter((entry) => entry.url.split('?')[0]?.endsWith(path));
}

/** Signs a demo member in from the login page through the sandbox's API. */
async function signIn(sandbox: Sandbox, account: string): Promise<void> {
  // The account goes in only when the login page is on top, so the page that comes next is the
  // result of this sign-in.
  await expectTopPage(sandbox, 'login');
  await sandbox.signIn(account);
}

/** Ticks the agreement line of the page on top. */
async function agree(sandbox: Sandbox): Promise<void> {
  // A page may hold more than one agreement line with some of them hidden, so hidden ones are left
  // out before the first is taken.
  const line = topPage(sandbox).getByTestId('login-privacy').filter({ visible: true }).first();
  await line.getByRole('checkbox').click();
}

/** Asks for an SMS code on the page on top and types the one the stand-in back end sent. */
async function typeSmsCode(sandbox: Sandbox, mobile: string): Promise<void> {
  const page = topPage(sandbox);
  await page.getByRole('button', { name: '获取短信验证码' }).filter({ visible: true }).click();
  // The countdown starts once the code is on its way.
  await expect(page.getByRole('button', { name: /^重新获取\(\d+\)$/ }).filter({ visible: true })).toBeVisible();
  // The code is looked up by number, so mobile must be the one already typed into the page.
  const { code } = await admin(sandbox.page, `/sms/latest?mobile=${mobile}`);
  await page.getByPlaceholder('请输入短信验证码').filter({ visible: true }).fill(String(code));
}

test.describe('WeChat sign-in and phone binding', () => {
  test.beforeEach(async ({ sandbox, page }) => {
    await sandbox.open();
    // These journeys end on the main page, where a pending agreement reminder would come up.
    await admin(page, '/reminders/agreements', { pending: false });
  });

  test('a linked WeChat account signs in and lands on the main page', async ({ sandbox }) => {
    await sandbox.setControls({ socialLogin: 'linked' });
    await expectTopPage(sandbox, 'login');
    // The first tap is made without the agreement ticked and must bring the request to read it
    // instead of a sign-in.
    await sandbox.module.getByRole('button', { name: '微信登录' }).filter({ visible: true }).click();
    await expect(sandbox.module.getByText('请阅读并同意相关协议')).toBeVisible();

    await agree(sandbox);
    // The same tap goes through now that the line is ticked; the account is linked, so no binding
    // page comes between.
    await sandbox.module.getByRole('button', { name: '微信登录' }).filter({ visible: true }).click();
    await expect(sandbox.module.getByText('登录成功')).toBeVisible();
    await expectTopPage(sandbox, 'main');
  });

  test('an unlinked account binds a number with an SMS code and lands on the main page', async ({ sandbox, page }) => {
    await sandbox.setControls({ socialLogin: 'unlinked' });
    await agree(sandbox);
    await sandbox.module.getByRole('button', { name: '微信登录' }).filter({ visible: true }).click();
    await expectTopPage(sandbox, 'bindPhone');
    // The binding page takes the login page's place in the stack instead of lying on top of it.
    await expect(stackPage(sandbox, 'zelto.main/login')).toHaveCount(0);

    const binding = topPage(sandbox);
    await expect(binding.getByText('请绑定手机号')).toBeVisible();
    await binding.getByPlaceholder('请输入手机号').fill('13800000003');
    // The tick made on the login page does not carry over: the binding page has an agreement line
    // of its own, and agree finds it because that page is now on top.
    await agree(sandbox);
    await typeSmsCode(sandbox, '13800000003');
    await binding.getByRole('button', { name: '确定' }).click();
    await expect(sandbox.module.getByText('登录成功')).toBeVisible();
    await expectTopPage(sandbox, 'main');

    // The WeChat binding used the user centre's SMS service and signed in with the WeChat account.
    expect(await requestsTo(page, '/v3/platform/sms/getSmsCode.json')).toHaveLength(1);
    const [bind] = await requestsTo(page, '/v3/platform/login/thirdBindMobile.json');
    // The request log masks the number.
    expect(bind?.body).toMatchObject({ username: '138****0003', openid: 'oZlt_unlinked_newcomer01', source: 'skorv' });
  });

  test("the binding page's back button logs out and shows the login page", async ({ sandbox, page }) => {
    await sandbox.setControls({ socialLogin: 'unlinked' });
    await agree(sandbox);
    await sandbox.module.getByRole('button', { name: '微信登录' }).filter({ visible: true }).click();
    await expectTopPage(sandbox, 'bindPhone');

    // Two back buttons are in play. This one is the host's key, outside the module, and it must
    // leave the binding page where it is; the page's own 返回 below is the one that leads to the
    // login page.
    await page.getByRole('button', { name: '返回键' }).click();
    await expectTopPage(sandbox, 'bindPhone');
    await topPage(sandbox).getByRole('button', { name: '返回' }).click();
    await expectTopPage(sandbox, 'login');
  });

  test('a member without a mobile number binds one and lands on the main page', async ({ sandbox, page }) => {
    // The sign-in itself succeeds here, but an account without a number is led to the binding page
    // before the main one.
    await signIn(sandbox, 'zelto_nomobile');
    await expectTopPage(sandbox, 'bindPhone');
    const binding = topPage(sandbox);
    await binding.getByPlaceholder('请输入手机号').fill('13900000009');
    await agree(sandbox);
    await typeSmsCode(sandbox, '13900000009');
    await binding.getByRole('button', { name: '确定' }).click();
    await expectTopPage(sandbox, 'main');

    // A member already signed in binds through another address than the WeChat newcomer, and the
    // data goes as a form.
    const [bind] = await requestsTo(page, '/v3/platform/web/member/bindMobileNew.json');
    expect(bind?.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(bind?.body).toMatchObject({ mobileNum: '139****0009', captcha: '******' });
    // The log masks the number as 139****0009, so the stored user record is where the whole number
    // can be checked. It is kept as JSON text; if it were missing, the parse would throw and fail
    // the test.
    const user = JSON.parse(String(await page.evaluate(() => window.sandbox?.readStorage('zelto_main_user_info'))));
    expect(user.mobile).toBe('13900000009');
  });
});

test.describe('password recovery', () => {
  test.beforeEach(async ({ sandbox }) => {
    await sandbox.open();
  });

  test('a password against the rule is refused, then a good one is set and the login page returns', async ({
    sandbox,
    page,
  }) => {
    await expectTopPage(sandbox, 'login');
    await pushPage(sandbox, 'zelto.main/retrievePassword');
    await expectTopPage(sandbox, 'retrievePassword');
    const recovery = topPage(sandbox);
    await expect(recovery.getByText('找回密码')).toBeVisible();
    await recovery.getByPlaceholder('请输入手机号').fill('13800000001');
    // The picture must have loaded before the answer is fetched, because the back end is asked for
    // its latest captcha.
    await expect(recovery.getByRole('img', { name: '图形验证码' })).toBeVisible();
    const { answer } = await admin(page, '/captcha/latest?source=uc');
    await recovery.getByPlaceholder('请输入图形验证码').fill(String(answer));
    // fill leaves the focus in the field; blur ends the entry as moving on to the next field
    // would.
    await recovery.getByPlaceholder('请输入图形验证码').blur();
    await typeSmsCode(sandbox, '13800000001');

    // Six characters are long enough, but digits alone are one kind where the rule asks for two.
    await recovery.getByPlaceholder('请输入密码').fill('123456');
    await recovery.getByRole('button', { name: '提交' }).click();
    await expect(
      sandbox.module.getByText('密码为数字、字母(区分大小写)、特殊符号中的两种组合，长度为6位-20位'),
    ).toBeVisible();
    // The refusal comes from the module itself, before anything is sent.
    expect(await requestsTo(page, '/v3/platform/web/member/resetPassword.json')).toHaveLength(0);

    // Ten characters with letters, digits and a symbol meet the rule. The captcha and SMS code
    // typed earlier are still in the form and serve for this second try.
    await recovery.getByPlaceholder('请输入密码').fill('Zelto#2027');
    await recovery.getByRole('button', { name: '提交' }).click();
    await expect(sandbox.module.getByText('找回密码成功!')).toBeVisible();
    await expectTopPage(sandbox, 'login');
    const [reset] = await requestsTo(page, '/v3/platform/web/member/resetPassword.json');
    expect(reset?.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // The request log masks the number and the codes; the reset itself succeeded with them whole.
    expect(reset?.body).toMatchObject({ mobileNum: '138****0001', imgCaptcha: '******' });
  });
});

test.describe('post-login reminders', () => {
  test.beforeEach(async ({ sandbox, page }) => {
    await sandbox.open();
    // Set before the tests sign in, since the reminder comes up after login.
    await admin(page, '/reminders/agreements', { pending: true });
  });

  test('the agreement reminder shows after login and "同意" signs the listed changes', async ({ sandbox, page }) => {
    await signIn(sandbox, '13800000003');
    await expectTopPage(sandbox, 'main');
    const reminder = sandbox.module.getByTestId('agreement-remind');
    await expect(reminder.getByText('协议/规划/须知变更提醒')).toBeVisible();
    await expect(reminder.getByText('《隐私权政策》')).toBeVisible();
    // The browser reports a computed colour in rgb form, whatever notation the style was written
    // in.
    await expect(reminder.getByText('15个工作日')).toHaveCSS('color', 'rgb(242, 77, 58)');

    // Names match by part unless exact is set, and 同意 is also contained in 不同意.
    await reminder.getByRole('button', { name: '同意', exact: true }).click();
    await expect(reminder).toHaveCount(0);
    const [sign] = await requestsTo(page, '/korv/richText/signAgreement');
    // toEqual compares the whole body: one request signs the three changes together, with their
    // numbers joined by commas.
    expect(sign?.body).toEqual({ source: 1, module: 3, content: '5,7,9' });
  });

  test('"不同意" closes the app, and the reminder comes again on the next start', async ({ sandbox, page }) => {
    await signIn(sandbox, '13800000003');
    const reminder = sandbox.module.getByTestId('agreement-remind');
    await reminder.getByRole('button', { name: '不同意' }).click();
    const closed = page.getByRole('dialog', { name: '应用已关闭' });
    await expect(closed).toBeVisible();
    await closed.getByRole('button', { name: '重新打开' }).click();
    await expect(closed).toHaveCount(0);
    // The restarted module shows its reminders once the home tab's first goods have been drawn.
    await expect(sandbox.module.getByTestId('agreement-remind').getByText('协议/规划/须知变更提醒')).toBeVisible({
      timeout: 30_000,
    });
    // Neither the refusal nor the restart may count as a signature.
    expect(await requestsTo(page, '/korv/richText/signAgreement')).toHaveLength(0);
  });

  test('a member whose store is in debt sees the balance reminder', async ({ sandbox, page }) => {
    // Takes back what the hook has just set, so that the balance reminder is the one to appear.
    await admin(page, '/reminders/agreements', { pending: false });
    await signIn(sandbox, '13800000001');
    await expectTopPage(sandbox, 'main');
    const reminder = sandbox.module.getByTestId('pay-remind');
    await expect(reminder.getByText('充值提醒')).toBeVisible();
    // Compares against the reminder's full text, so the sentence is found even if the amount sits
    // in an element of its own.
    await expect(reminder).toContainText('您的账户有1286.50元待缴费金额');
    await reminder.getByRole('button', { name: '以后再说' }).click();
    await expect(reminder).toHaveCount(0);
  });
});

test.describe('the developer page', () => {
  test.beforeEach(async ({ sandbox }) => {
    await sandbox.open();
  });

  test('the gray switch closes the app, and the next start sends Env "Gray"', async ({ sandbox, page }) => {
    await expectTopPage(sandbox, 'login');
    await pushPage(sandbox, 'zelto.main/webTest');
    await expectTopPage(sandbox, 'webTest');
    const developer = topPage(sandbox);
    await expect(developer.getByText('调试页')).toBeVisible();
    await expect(developer.getByText('3.6.0_', { exact: false })).toContainText('(联调)');
    // The upload button is missing until the gray switch is on; its appearance below is part of
    // what the switch does.
    await expect(developer.getByRole('button', { name: '上传日志' })).toHaveCount(0);

    await developer.getByRole('switch', { name: '开启灰度' }).click();
    await expect(sandbox.module.getByText('灰度已开启，应用即将退出')).toBeVisible();
    await expect(developer.getByRole('button', { name: '上传日志' })).toBeVisible();
    const closed = page.getByRole('dialog', { name: '应用已关闭' });
    await expect(closed).toBeVisible();
    // The storage is read through the host's page, which still answers while the app is closed.
    // The gray mode is stored as a boolean, the developer mode as the text ON.
    expect(await page.evaluate(() => window.sandbox?.readStorage('zelto_main_mode_is_gray'))).toBe(true);
    expect(await page.evaluate(() => window.sandbox?.readStorage('debug/dev_mode_state'))).toBe('ON');

    // Emptied while the app is closed, so that the captcha request found below belongs to the new
    // start and not to the one before the switch.
    await page.request.delete(`${backendOrigin()}/__sandbox/requests`);
    await closed.getByRole('button', { name: '重新打开' }).click();
    await expectTopPage(sandbox, 'login');
    // The recovery page asks for a captcha picture as it opens: the first request of this start.
    await pushPage(sandbox, 'zelto.main/retrievePassword');
    const captcha = '/v3/platform/captcha/getUcImgBase64.json';
    // The request leaves some time after the page is pushed, so the log is polled before its first
    // entry is taken.
    await expect.poll(async () => (await requestsTo(page, captcha)).length).toBeGreaterThan(0);
    const [first] = await requestsTo(page, captcha);
    expect(first?.headers.env).toBe('Gray');
  });

  test('"跳转" refuses a script address and opens a web address in the host container', async ({ sandbox, page }) => {
    await expectTopPage(sandbox, 'login');
    await pushPage(sandbox, 'zelto.main/webTest');
    // No wait for the top page is needed here: fill waits until the page on top has the address
    // field.
    const developer = topPage(sandbox);
    const field = developer.getByRole('textbox', { name: '跳转地址' });
    await field.fill('javascript://%0Aalert(document.cookie)');
    await developer.getByRole('button', { name: '跳转' }).click();
    const refused = sandbox.module.getByText('请输入正确的url');
    await expect(refused).toBeVisible();
    const container = page.getByRole('dialog', { name: '网页容器' });
    // Checked once the refusal is visible, when the tap has been dealt with and a container would
    // have been opened.
    await expect(container).toHaveCount(0);
    // The button takes one tap at a time: the next one once the toast has gone.
    await expect(refused).toBeHidden();

    await field.fill('https://m.example.com/page');
    await developer.getByRole('button', { name: '跳转' }).click();
    // The text must match as a whole: the address typed, then the parameters the module adds,
    // starting with a question mark because the address had no query of its own.
    await expect(container.getByTestId('web-container-address')).toHaveText(
      'https://m.example.com/page?container_type=3&hidesBottomBarWhenPushed=1&commissionDisplay=1&show_title_bar=true',
    );
  });
});
