/*
 * Drives the workbench tab in a browser, from signing in as a store owner to the pages and dialogs
 * its tools open. The locators at the top find parts of the module, while requestsTo and
 * hostMessages read what the back end and the host recorded, so a test can check effects that
 * never show in the module. State is set through the back end's /__sandbox addresses before the
 * step that reads it. The tests rely on that order: reminders and workshop settings first, then
 * signing in, choosing the store, and opening the tab.
 */
import type { Page } from '@playwright/test';
import { moduleFrame, shownNames, stackPage } from './module_shell';
import { backendOrigin, expect, type Sandbox, test } from './sandbox_fixture';

/**
 * The name serves twice: as the selector of the main page's section and as the value that shows
 * sign-in has finished.
 */
const MAIN = 'zelto://zelto.main/main';
/**
 * The codes come back later: storeCode names the store whose debt is set, and both end the VR
 * scene's address.
 */
const STORE = { mdCode: 'MD53212001', storeCode: 'SC37021200018', name: '泽陌家电崂山海尔路旗舰店' };

/**
 * The last section in document order is taken as the page on top, which is how the tests tell the
 * login page from the main page.
 */
const topPage = (sandbox: Sandbox) => sandbox.module.locator('section[data-page-name]').last();
/**
 * Looked up by name and not by position, so the tabs are still found when another page follows it
 * in the document.
 */
const mainPage = (sandbox: Sandbox) => sandbox.module.locator(`section[data-page-name="${MAIN}"]`);
const tab = (sandbox: Sandbox, name: string) => mainPage(sandbox).getByRole('tab', { name, exact: true });
const workbench = (sandbox: Sandbox) => sandbox.module.getByTestId('workshop-tab');
const chart = (sandbox: Sandbox) => workbench(sandbox).getByTestId('workshop-data-tool');
const card = (sandbox: Sandbox, name: string) => workbench(sandbox).getByRole('region', { name, exact: true });
const toolsPage = (sandbox: Sandbox) => stackPage(sandbox, 'zelto.main/workshopTools');
const ownTools = (sandbox: Sandbox) => toolsPage(sandbox).getByTestId('own-tools');
const offered = (sandbox: Sandbox, group: string) =>
  toolsPage(sandbox).getByRole('region', { name: group, exact: true });
/**
 * The names are compared as an ordered list, and inside expect.poll, because the buttons change
 * some time after a tap.
 */
const buttonNames = (region: ReturnType<typeof card>) => shownNames(region.getByRole('button'));
const dialogTagged = (sandbox: Sandbox, tag: string) => sandbox.module.locator(`[data-dialog-tag="${tag}"]`);

/**
 * Counts what the back end has logged so far, so a caller that wants to see a new request takes
 * the number first and waits for it to grow.
 */
async function requestsTo(page: Page, path: string): Promise<number> {
  const all = (await (await page.request.get(`${backendOrigin()}/__sandbox/requests`)).json()) as { url: string }[];
  // The query is cut off before comparing, and endsWith lets a caller leave out the front of the
  // path: /test/a/b?x=1 counts for /a/b.
  return all.filter((entry) => entry.url.split('?')[0]?.endsWith(path)).length;
}

/**
 * The store tab chooses the store the member entered last, the flagship store, and shows the store
 * page's advert, which is closed before anything is tapped. A placeholder store tab chooses nothing:
 * the choice is made for it.
 */
async function chooseFlagshipStore(sandbox: Sandbox): Promise<void> {
  // Either kind of store tab will do here; the test id read below decides how the store gets
  // chosen.
  const storeTab = mainPage(sandbox).locator('[data-testid="store-tab"], [data-testid="plain-tab-page"]').first();
  await expect(storeTab).toBeVisible();
  const frame = await moduleFrame(sandbox);
  if ((await storeTab.getAttribute('data-testid')) === 'store-tab') {
    await sandbox.module.getByTestId('home-ad').getByRole('button', { name: '关闭' }).click();
  } else {
    // The function runs in the module's frame and cannot see this file's constants, so STORE is
    // handed over as its argument.
    await frame.evaluate(async (chosen) => {
      // The dev server's modules, so the very instances the app runs.
      const load = (path: string) => import(/* @vite-ignore */ path);
      const state = await load('/src/zelto_main/state/index.ts');
      const base = await load('/src/zelto_base/index.ts');
      state.store.dispatch(state.SetStoreMoudlesConfigAction(new base.UserStore(chosen)));
    }, STORE);
  }
  // Both branches meet here. The store reaches the app's state some time after the tap or the
  // dispatch, and opening the workbench sooner could show it without the flagship store.
  await expect
    .poll(() => frame.evaluate(() => window.zeltoModule!.store.getState().storeState.currentStoreConfig.mdCode))
    .toBe(STORE.mdCode);
}

/** A store owner signs in, the store tab has chosen the flagship store, and the workbench tab is shown. */
async function openWorkbench(sandbox: Sandbox, { remindFollow = false } = {}): Promise<void> {
  // Set before signing in, so that the answer is already in place when the app first asks for the
  // workbench.
  await sandbox.page.request.post(`${backendOrigin()}/__sandbox/workshop`, {
    data: { needRemindSubscribe: remindFollow },
  });
  await expect(topPage(sandbox)).toHaveAttribute('data-page-name', 'zelto://zelto.main/login');
  await sandbox.signIn('13800000001');
  await expect(topPage(sandbox)).toHaveAttribute('data-page-name', MAIN);
  await chooseFlagshipStore(sandbox);
  await tab(sandbox, '工作台').click();
  // The chart stands for a loaded workbench, so callers can go straight on to its rows and cards.
  await expect(chart(sandbox)).toBeVisible();
}

/**
 * Gives the data of the messages with this name that the module sent to the host, oldest first as
 * logged. A message without data counts as an empty object, so the length is still the number of
 * messages.
 */
async function hostMessages(page: Page, name: string): Promise<{ url?: string }[]> {
  return page.evaluate(
    (messageName) =>
      window
        .sandbox!.hostLog()
        .filter((entry) => entry.kind === 'send')
        .map((entry) => entry.payload as { messageName?: string; messageData?: { url?: string } })
        .filter((payload) => payload.messageName === messageName)
        .map((payload) => payload.messageData ?? {}),
    name,
  );
}

test.describe('the workbench tab', () => {
  // Opens the app with no agreement pending and no debt for the flagship store, so a test that
  // wants a reminder has to turn it on itself.
  test.beforeEach(async ({ sandbox, page }) => {
    // The store tab shows the store page's advert, which the journey closes.
    await sandbox.open({}, { tabAdverts: true });
    await page.request.post(`${backendOrigin()}/__sandbox/reminders/agreements`, { data: { pending: false } });
    await page.request.post(`${backendOrigin()}/__sandbox/reminders/debt`, {
      data: { storeCode: STORE.storeCode, debtAmount: '0.00' },
    });
    // Not the first run: no default-address tip over the store tab.
    await sandbox.writeStorage('zelto_main_is_first_installation', true);
  });

  test('shows the process chart with its indicator, the cards and the badges, and opens web and VR tools', async ({
    sandbox,
    page,
  }) => {
    await openWorkbench(sandbox);
    const rows = chart(sandbox).getByTestId('data-tool-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(2).getByTestId('position-indicator')).toBeVisible();
    // A count of 0 means the row has no indicator at all, not a hidden one.
    await expect(rows.nth(1).getByTestId('position-indicator')).toHaveCount(0);
    // 门店服务 has no tools: no card of its title alone.
    await expect(workbench(sandbox).getByTestId('module-card').getByRole('heading')).toHaveText(['我的应用', '转化率']);
    // The two badges cover both forms: a plain number, and 99+ for a count too long to show.
    await expect(chart(sandbox).getByRole('button', { name: '消息中心' }).getByTestId('unread-badge')).toHaveText('8');
    await expect(
      card(sandbox, '转化率').getByRole('button', { name: '线索待办' }).getByTestId('unread-badge'),
    ).toHaveText('99+');

    // The long strip scrolls; its thumb moves from the left half to the right.
    const thumb = rows.nth(2).getByTestId('position-indicator-thumb');
    // Only the direction of the move is compared, so the test does not depend on the thumb's width
    // or the strip's length.
    const leftOf = () => thumb.evaluate((element) => element.getBoundingClientRect().left);
    const start = await leftOf();
    // scrollWidth lies beyond the furthest scroll position, and the browser stops at the end, so
    // this scrolls fully right whatever the strip's length.
    await rows
      .nth(2)
      .getByTestId('tool-strip')
      .evaluate((strip) => strip.scrollTo({ left: strip.scrollWidth }));
    await expect.poll(leftOf).toBeGreaterThan(start);

    await chart(sandbox).getByRole('button', { name: '客户画像' }).click();
    // Until a page is opened the address is an empty string, which does not match, so the poll
    // goes on. The phone is the account signed in with; the token may be any non-empty text
    // without & or #.
    await expect
      .poll(() => page.evaluate(() => window.sandbox!.hostPageUrls().at(-1) ?? ''))
      .toMatch(
        /\/workbench\/portrait\?phone=13800000001&token=[^&#]+&container_type=3&hidesBottomBarWhenPushed=1#\/basicInfo$/,
      );

    // The web container belongs to the host page, so it is looked up from page and not from the
    // module. It has to be gone before the next card can be tapped.
    const container = page.getByRole('dialog', { name: '网页容器' });
    await container.getByRole('button', { name: '关闭' }).click();
    await expect(container).toHaveCount(0);

    await card(sandbox, '转化率').getByRole('button', { name: 'VR样板间' }).click();
    await expect.poll(() => hostMessages(page, 'openRSVR')).toHaveLength(1);
    const [scene] = await hostMessages(page, 'openRSVR');
    // The key differs from run to run, so only its shape is checked, while the two store codes
    // must be those of the chosen store.
    expect(scene?.url).toMatch(/\/vr\/scene\?sceneId=S1001&key=LK\w+&mdCode=MD53212001&storeCode=SC37021200018$/);
  });

  // Goes through the steps of openWorkbench by hand, because the agreement has to become pending
  // after the main page's first request and before the workbench tab is opened.
  test('shows the agreement and follow reminders once each', async ({ sandbox, page }) => {
    await sandbox.page.request.post(`${backendOrigin()}/__sandbox/workshop`, { data: { needRemindSubscribe: true } });
    await expect(topPage(sandbox)).toHaveAttribute('data-page-name', 'zelto://zelto.main/login');
    await sandbox.signIn('13800000001');
    await expect(topPage(sandbox)).toHaveAttribute('data-page-name', MAIN);
    await chooseFlagshipStore(sandbox);
    // A change to agree to comes in once the main page has asked.
    await expect.poll(() => requestsTo(page, '/korv/richText/changeRemindRecord')).toBeGreaterThan(0);
    await page.request.post(`${backendOrigin()}/__sandbox/reminders/agreements`, { data: { pending: true } });
    await tab(sandbox, '工作台').click();
    // Both dialogs are open at once. The agreement is answered first, and the follow reminder is
    // closed after it.
    await expect(dialogTagged(sandbox, 'app_upgrade_agreement_dialog_tag')).toHaveCount(1);
    await expect(dialogTagged(sandbox, 'weChatDialog')).toHaveCount(1);
    await sandbox.module.getByRole('button', { name: '同意', exact: true }).click();
    await expect(dialogTagged(sandbox, 'app_upgrade_agreement_dialog_tag')).toHaveCount(0);
    await sandbox.module.getByRole('dialog', { name: '关注微信公众号' }).getByRole('button', { name: '关闭' }).click();
    await expect(dialogTagged(sandbox, 'weChatDialog')).toHaveCount(0);

    // The count before leaving the tab. More requests after coming back prove that the workbench
    // loaded again, so the missing dialogs below are not just a page that never asked.
    const loads = await requestsTo(page, '/korv/member/mypage/v2/query');
    await tab(sandbox, '消息').click();
    await tab(sandbox, '工作台').click();
    await expect.poll(() => requestsTo(page, '/korv/member/mypage/v2/query')).toBeGreaterThan(loads);
    await expect(chart(sandbox)).toBeVisible();
    // A count of 0 passes at once if nothing has appeared yet, which is why the new request and
    // the chart are awaited first.
    await expect(dialogTagged(sandbox, 'weChatDialog')).toHaveCount(0);
    await expect(dialogTagged(sandbox, 'app_upgrade_agreement_dialog_tag')).toHaveCount(0);
  });

  test('edits the own tools on 添加应用: the saved menu comes back on the tab, a refused one is undone', async ({
    sandbox,
    page,
  }) => {
    await openWorkbench(sandbox);
    await expect
      .poll(() => buttonNames(card(sandbox, '我的应用')))
      .toEqual(['客户管理', 'VR展厅', '关注公众号', '更多应用']);
    await card(sandbox, '我的应用').getByRole('button', { name: '更多应用' }).click();
    await expect(toolsPage(sandbox).getByRole('heading', { name: '添加应用' })).toBeVisible();
    await expect.poll(() => buttonNames(ownTools(sandbox))).toEqual(['客户管理', 'VR展厅', '关注公众号', '添加应用']);

    await toolsPage(sandbox).getByRole('button', { name: '编辑' }).click();
    // While editing, a tap on an offered tool adds it at the end of the own tools, and a tap on an
    // own tool takes it out. The button 添加应用 stays last.
    await offered(sandbox, '营销推广').getByRole('button', { name: '直播带货' }).click();
    await ownTools(sandbox).getByRole('button', { name: '客户管理' }).click();
    await expect.poll(() => buttonNames(ownTools(sandbox))).toEqual(['VR展厅', '关注公众号', '直播带货', '添加应用']);
    await toolsPage(sandbox).getByRole('button', { name: '完成' }).click();
    await expect(sandbox.module.getByText('修改成功')).toBeVisible();
    // The edit button is back, so editing has ended and the next round can start from the saved
    // menu.
    await expect(toolsPage(sandbox).getByRole('button', { name: '编辑' })).toBeVisible();

    // A save the service refuses leaves the saved menu on the page.
    await page.request.post(`${backendOrigin()}/__sandbox/faults`, {
      data: { path: '/korv/member/mypage/modifyToolMenus', status: 500, times: 1 },
    });
    await toolsPage(sandbox).getByRole('button', { name: '编辑' }).click();
    await offered(sandbox, '营销推广').getByRole('button', { name: '海报中心' }).click();
    // The tool must first be seen among the own tools; otherwise the check after the refused save
    // would also pass if the tap had done nothing.
    await expect.poll(() => buttonNames(ownTools(sandbox))).toContain('海报中心');
    await toolsPage(sandbox).getByRole('button', { name: '完成' }).click();
    // The same four names as before this edit: 海报中心 is gone again after the one failed save.
    await expect.poll(() => buttonNames(ownTools(sandbox))).toEqual(['VR展厅', '关注公众号', '直播带货', '添加应用']);

    await toolsPage(sandbox).getByRole('button', { name: '返回' }).click();
    await expect(toolsPage(sandbox)).toHaveCount(0);
    // Leaving the tab and coming back makes it load again, so the card shows the menu the service
    // kept.
    await tab(sandbox, '消息').click();
    await tab(sandbox, '工作台').click();
    await expect
      .poll(() => buttonNames(card(sandbox, '我的应用')))
      .toEqual(['VR展厅', '关注公众号', '直播带货', '更多应用']);
  });

  test('the follow page saves the poster to the album and opens the mini program, or offers to save without WeChat', async ({
    sandbox,
    page,
  }) => {
    await openWorkbench(sandbox);
    await card(sandbox, '我的应用').getByRole('button', { name: '关注公众号' }).click();
    const follow = stackPage(sandbox, 'zelto.main/followWeChat');
    await expect(follow.getByRole('heading', { name: '关注微信公众号' })).toBeVisible();

    await follow.getByRole('button', { name: '保存到相册' }).click();
    await expect(sandbox.module.getByText('保存成功，请前往相册查看')).toBeVisible();
    // The gallery is part of the host page and keeps its items, so this save makes one and the
    // save at the end makes two.
    await expect(page.getByTestId('gallery-items').locator('li')).toHaveCount(1);

    await follow.getByRole('button', { name: '关注公众号' }).click();
    await expect(page.getByTestId('host-shares')).toContainText('打开小程序');

    // From here the same button can no longer open the mini program and asks about saving the QR
    // code instead.
    await sandbox.setControls({ wechatInstalled: false });
    await follow.getByRole('button', { name: '关注公众号' }).click();
    await expect(sandbox.module.getByText('暂未获取到微信，是否保存二维码到相册？')).toBeVisible();
    // Without exact, this one-character name would match any button whose name contains it.
    await sandbox.module.getByRole('button', { name: '是', exact: true }).click();
    await expect(page.getByTestId('gallery-items').locator('li')).toHaveCount(2);
  });
});
