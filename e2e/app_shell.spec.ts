/*
 * Exercises the module's page stack in a browser: pages opening, sliding, closing and answering
 * the back button, web links handed to the host, and the app's visibility reaching the store.
 * Every test starts with the login page on display. Pages are then added from inside the module
 * with pushPage or by the host with hostOpens, and are looked up by route with stackPage. What the
 * host does is read from its log and its dialogs on the outer page.
 */
import {
  appLifecycleStatus,
  hostOpens,
  moduleFrame,
  openLink,
  pushPage,
  setVisibility,
  signIn,
  stackPage,
} from './module_shell';
import { backendOrigin, expect, test } from './sandbox_fixture';

test.beforeEach(async ({ sandbox }) => {
  await sandbox.open();
  // The tests use the login page as the base of the stack, so it has to stand before anything is
  // pushed onto it.
  await expect(stackPage(sandbox, 'zelto.main/login')).toBeVisible();
});

test('the host opens the start page, which closes the splash layer and makes way for the login page', async ({
  sandbox,
  page,
}) => {
  // A count of zero means the start page was replaced, not covered: a covered page stays in the
  // markup, as the slide test below relies on.
  await expect(stackPage(sandbox, 'zelto.main/index')).toHaveCount(0);
  const smsForm = stackPage(sandbox, 'zelto.main/login').getByTestId('phone-login');
  await expect(smsForm.getByRole('heading', { name: '欢迎登录' })).toBeVisible();
  await expect(smsForm.getByRole('button', { name: '获取短信验证码' })).toBeVisible();
  const log = page.getByTestId('host-log');
  await expect(log).toContainText('close_splash_layer');
  // The start page is gone by this point, so its opening can only be read from the log.
  await expect(log).toContainText('AppLifecycleObserver - onPagePush:route=zelto://zelto.main/index');
});

test('a page slides in over the login page and back out, and the login page keeps its state', async ({ sandbox }) => {
  const login = stackPage(sandbox, 'zelto.main/login');
  const phone = login.getByTestId('phone-login').getByPlaceholder('请输入手机号');
  // Keys are sent one by one, as in real typing, and the field groups the digits 3-4-4:
  // 13800000001 reads 138 0000 0001.
  await phone.pressSequentially('13800000001');
  await expect(phone).toHaveValue('138 0000 0001');

  // The slide lasts half a second, which a busy machine may have ended before a check could look at
  // it: the animations that start are recorded as they start.
  await login.evaluate((node) => {
    // The list is hung on the frame's own window, where a later evaluate can find it again. It
    // must be in place before the push, or the start of the slide is missed.
    const starts: string[] = [];
    Object.assign(node.ownerDocument.defaultView ?? {}, { animationStarts: starts });
    // The last argument listens in the capture phase, so the event is seen on its way down,
    // whatever a handler on the page itself does with it.
    node.ownerDocument.addEventListener('animationstart', (event) => starts.push(event.animationName), true);
  });
  await pushPage(sandbox, 'zelto.main/setting');
  const setting = stackPage(sandbox, 'zelto.main/setting');
  await expect(setting).toHaveAttribute('data-transition', 'cupertino');
  await expect
    .poll(() =>
      login.evaluate((node) => (node.ownerDocument.defaultView as { animationStarts?: string[] }).animationStarts),
    )
    .toContainEqual(expect.stringContaining('slide-in-right'));
  await expect(setting.getByRole('heading', { name: '设置' })).toBeVisible();
  // The covered page stays mounted and is only hidden from assistive technology, which is how its
  // typed number survives until the way back.
  await expect(login).toHaveAttribute('aria-hidden', 'true');

  await setting.getByRole('button', { name: '返回' }).click();
  await expect(setting).toHaveCount(0);
  await expect(login).toBeVisible();
  await expect(phone).toHaveValue('138 0000 0001');
});

test('the personal page enters from the left', async ({ sandbox }) => {
  // Without a session the page's queries answer "40002", which logs out and takes it away again.
  await signIn(sandbox, '13800000004');
  // The main page on display shows that the session exists before the personal page starts its
  // queries.
  await expect(stackPage(sandbox, 'zelto.main/main')).toBeVisible();
  await pushPage(sandbox, 'zelto.main/personalPage');
  const personal = stackPage(sandbox, 'zelto.main/personalPage');
  await expect(personal).toHaveAttribute('data-transition', 'reverse');
  await expect(personal.getByTestId('open-name')).toHaveText('刘洋洋');
  await expect(personal.getByRole('button', { name: '账户资金' })).toBeVisible();
  await expect(personal.getByRole('button', { name: '关闭' })).toBeVisible();
});

test('the dialog page shows its arguments over the page beneath and closes on its button', async ({ sandbox }) => {
  await pushPage(sandbox, 'zelto.main/dialogPage', { a: 1 });
  await expect(sandbox.module.getByText('页面传参:{"a":1}')).toBeVisible();
  // Unlike a full page, the dialog leaves the page beneath in sight.
  await expect(stackPage(sandbox, 'zelto.main/login')).toBeVisible();
  await sandbox.module.getByRole('button', { name: '点击退出弹窗' }).click();
  await expect(stackPage(sandbox, 'zelto.main/dialogPage')).toHaveCount(0);
});

test("the browser's back button pops a page, and is refused on the first page the host opened", async ({
  sandbox,
  page,
}) => {
  // The back button walks the joint history of the page and its frame; the frame's entries are the stack's.
  const back = () => page.evaluate(() => history.back());
  // The push adds a history entry for the first back to use up; the second back then meets the
  // login page, which must stay.
  await pushPage(sandbox, 'zelto.main/general');
  await expect(stackPage(sandbox, 'zelto.main/general')).toBeVisible();
  await back();
  await expect(stackPage(sandbox, 'zelto.main/general')).toHaveCount(0);
  await expect(stackPage(sandbox, 'zelto.main/login')).toBeVisible();

  await back();
  // The refused press puts its history entry back once it has been handled.
  const frame = await moduleFrame(sandbox);
  // Waiting for depth 1 keeps the next push from running into the entry that is still being
  // restored.
  await expect.poll(() => frame.evaluate(() => (history.state as { pageStackDepth?: number }).pageStackDepth)).toBe(1);
  await expect(stackPage(sandbox, 'zelto.main/login')).toBeVisible();
  // Shows that a refused press leaves the stack in working order: one more page can be pushed and
  // popped.
  await pushPage(sandbox, 'zelto.main/general');
  await expect(stackPage(sandbox, 'zelto.main/general')).toBeVisible();
  await back();
  await expect(stackPage(sandbox, 'zelto.main/general')).toHaveCount(0);
});

test('a relative web link opens in the host web container with the mobile site and the container parameters', async ({
  sandbox,
  page,
}) => {
  await openLink(sandbox, '/wkmobile/documentInfo?id=1');
  const container = page.getByRole('dialog', { name: '网页容器' });
  // wkmobile stands twice because the mobile site's base ends in it and the link brings its own.
  // The container parameters are joined with & since the link already has a query, ?id=1.
  await expect(container.getByTestId('web-container-address')).toHaveText(
    `${backendOrigin()}/test/main/wkmobile/wkmobile/documentInfo?id=1&container_type=3&hidesBottomBarWhenPushed=1&commissionDisplay=1`,
  );
  await container.getByRole('button', { name: '关闭' }).click();
  await expect(container).toHaveCount(0);
  await expect(stackPage(sandbox, 'zelto.main/login')).toBeVisible();
});

test('going to the background and back updates the store', async ({ sandbox, page }) => {
  // Checked first, so that the later APP_SHOW is known to be a return and not a value that never
  // changed.
  expect(await appLifecycleStatus(sandbox)).toBe('APP_SHOW');
  await setVisibility(sandbox, 'hidden');
  // Awaited before the page is shown again, or the store could pass through APP_HIDE without the
  // test seeing it.
  await expect.poll(() => appLifecycleStatus(sandbox)).toBe('APP_HIDE');
  await setVisibility(sandbox, 'visible');
  await expect.poll(() => appLifecycleStatus(sandbox)).toBe('APP_SHOW');
  // The line names the page that was on top when the app went to the background.
  await expect(page.getByTestId('host-log')).toContainText(
    'AppLifecycleObserver - onBackground--name:zelto://zelto.main/login',
  );
});

test('a page the host opens comes in a container of its own above the login page', async ({ sandbox }) => {
  await hostOpens(sandbox, 'zelto.main/study');
  await expect(stackPage(sandbox, 'zelto.main/study')).toBeVisible();
  // The login page counts as covered although the new page stands in another container.
  await expect(stackPage(sandbox, 'zelto.main/login')).toHaveAttribute('aria-hidden', 'true');
});
