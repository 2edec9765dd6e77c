/*
 * Checks the message tab for two accounts: a store owner, whose list holds message groups, and a
 * designer, whose list mixes chats in with them. Before each sign-in the back end is told that no
 * agreement is pending and no debt is owed. The tests then swipe, tap or make the back end fail,
 * and compare the rows and badges with the requests it logged and the pages the host opened. Both
 * logs only grow within a test, so checks either count entries or note the length before acting.
 */
import type { Locator, Page } from '@playwright/test';
import { moduleFrame, shownNames, signIn, stackPage } from './module_shell';
import { backendOrigin, expect, type Sandbox, test } from './sandbox_fixture';

// The module is a phone's: fingers, not a mouse.
test.use({ hasTouch: true });

const topPage = (sandbox: Sandbox) => sandbox.module.locator('section[data-page-name]').last();
/**
 * The unread badge sits inside the tab and may add to its name, so the name is matched loosely.
 */
const barTab = (sandbox: Sandbox) => sandbox.module.getByRole('tab', { name: /消息/ });
const tabPage = (sandbox: Sandbox) => sandbox.module.getByTestId('message-tab');
const row = (sandbox: Sandbox, name: string) => tabPage(sandbox).getByRole('button', { name, exact: true });
/**
 * Covers groups and chats in one list, in document order, so a test can compare the order of the
 * rows as well as their names.
 */
const rowNames = (sandbox: Sandbox) =>
  shownNames(tabPage(sandbox).locator('[data-testid=platform-msg-item], [data-testid=conversation-item]'));
/** The slide a row sits in, with its action behind it. */
const slideOf = (sandbox: Sandbox, name: string) => row(sandbox, name).locator('xpath=../..');
/**
 * The pages opened so far, oldest first. Tests keep the length before a tap and read the entry at
 * that index afterwards, so earlier pages do not disturb them.
 */
const hostPageUrls = (page: Page) => page.evaluate(() => window.sandbox!.hostPageUrls());

/**
 * Counts logged requests whose path ends with the given one, ignoring the query: /x/msg/send?a=1
 * counts for /msg/send. Refused requests count too, as the status test relies on.
 */
async function requestsTo(page: Page, path: string): Promise<number> {
  const all = (await (await page.request.get(`${backendOrigin()}/__sandbox/requests`)).json()) as { url: string }[];
  return all.filter((entry) => entry.url.split('?')[0]?.endsWith(path)).length;
}

/** A finger drags the row left by the given pixels and lets go. */
async function swipeLeft(page: Page, target: Locator, pixels: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts 20 px inside the right edge, at half height, which leaves the finger the row's width to
  // travel left.
  const x = box.x + box.width - 20;
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points when the last finger lifts, so the position passed
  // with touchEnd is not used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }] });
  await touch('touchStart', x);
  // Twelve even moves make it a drag and not a jump: for 120 pixels the finger goes 10 px further
  // each time, the last move ending at x - 120.
  for (let step = 1; step <= 12; step++) await touch('touchMove', x - (pixels * step) / 12);
  await touch('touchEnd', x - pixels);
  // Each swipe opens a session of its own, so it is closed again here.
  await cdp.detach();
}

async function openMessageTab(sandbox: Sandbox, account: string): Promise<void> {
  await signIn(sandbox, account);
  // This account has to choose a role after sign-in before it reaches the main page; the other one
  // goes straight there.
  if (account === '13800000006') await topPage(sandbox).getByRole('button', { name: '交互师' }).click();
  await expect(stackPage(sandbox, 'zelto.main/main').last()).toBeVisible();
  await barTab(sandbox).click();
  await expect(tabPage(sandbox)).toBeVisible();
}

test.describe('the message tab', () => {
  test.beforeEach(async ({ sandbox, page }) => {
    await sandbox.open();
    await page.request.post(`${backendOrigin()}/__sandbox/reminders/agreements`, { data: { pending: false } });
    await page.request.post(`${backendOrigin()}/__sandbox/reminders/debt`, {
      data: { storeCode: 'SC37021200018', debtAmount: '0.00' },
    });
  });

  test('a store owner pins a group by a swipe, unpins it, and opens a group page', async ({ sandbox, page }) => {
    await openMessageTab(sandbox, '13800000001');
    await expect(tabPage(sandbox).getByTestId('pinned-grid').getByRole('button')).toHaveCount(4);
    await expect.poll(() => rowNames(sandbox)).toEqual(['培训通知', '客户动态', '库存提醒', '服务工单', '平台消息']);

    // The finger travels 120 px but the row comes to rest at -78, so the drag is longer than the
    // distance the row opens.
    await swipeLeft(page, row(sandbox, '服务工单'), 120);
    await expect(row(sandbox, '服务工单').locator('xpath=..')).toHaveAttribute('data-offset', '-78');
    // The button lies behind the row. dispatchEvent hands it the click directly, without the
    // pointer and without waiting for the button to be uncovered. The exact name keeps 取消置顶, which
    // contains 置顶, from matching.
    await slideOf(sandbox, '服务工单').getByRole('button', { name: '置顶', exact: true }).dispatchEvent('click');
    // The pinned group goes to the top and the others keep their order among themselves.
    await expect.poll(() => rowNames(sandbox)).toEqual(['服务工单', '培训通知', '客户动态', '库存提醒', '平台消息']);
    // The pin is read after the row's name.
    await expect(row(sandbox, '服务工单')).toHaveAccessibleDescription(/已置顶/);

    await swipeLeft(page, row(sandbox, '服务工单'), 120);
    await expect(row(sandbox, '服务工单').locator('xpath=..')).toHaveAttribute('data-offset', '-78');
    await slideOf(sandbox, '服务工单').getByRole('button', { name: '取消置顶' }).dispatchEvent('click');
    // Unpinned, the group returns to its old fourth place and not merely below the pinned ones.
    await expect.poll(() => rowNames(sandbox)).toEqual(['培训通知', '客户动态', '库存提醒', '服务工单', '平台消息']);

    const before = (await hostPageUrls(page)).length;
    await row(sandbox, '客户动态').tap();
    // Until the host has opened a page, the entry at the old length is undefined, and the empty
    // string keeps the poll going.
    await expect
      .poll(async () => (await hostPageUrls(page)).at(before) ?? '')
      .toContain('/databoard/index.html#/mobileWorkStationMessage/list/12?title=%E5%AE%A2%E6%88%B7%E5%8A%A8%E6%80%81');
  });

  test('clear-all closes on back but not on the mask, and 确认 empties the badges', async ({ sandbox, page }) => {
    await openMessageTab(sandbox, '13800000001');
    await expect(barTab(sandbox).getByTestId('unread-badge')).toHaveText('3');
    const dialog = sandbox.module.getByRole('dialog', { name: '全部已读' });
    await tabPage(sandbox).getByRole('button', { name: '全部已读' }).click();
    await expect(dialog).toBeVisible();
    // A point near the left edge, on the mask beside the dialog.
    await sandbox.module.locator('body').click({ position: { x: 10, y: 300 } });
    await expect(dialog).toBeVisible();
    // A frame's history steps belong to the joint history of the outer page, so going back there
    // undoes the step inside the module.
    await page.evaluate(() => history.back());
    await expect(dialog).toHaveCount(0);

    // The button takes one tap in 500 ms: tap again until the dialog is back, as a person would.
    await expect(async () => {
      await tabPage(sandbox).getByRole('button', { name: '全部已读' }).click();
      await expect(dialog).toBeVisible({ timeout: 1_000 });
    }).toPass();
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(barTab(sandbox).getByTestId('unread-badge')).toHaveCount(0);
    await expect(tabPage(sandbox).getByTestId('pinned-grid').getByTestId('unread-badge')).toHaveCount(0);
    // Read once, since the badges have already gone by now. One request clears all groups; a
    // request for each would need more.
    expect(await requestsTo(page, '/msg/send/batchMarkRead')).toBe(1);
  });

  test('a chatting designer sees chats among the groups, opens one, and loads the next page at the end', async ({
    sandbox,
    page,
  }) => {
    await openMessageTab(sandbox, '13800000006');
    await expect(tabPage(sandbox).getByTestId('conversation-item').first()).toBeVisible();
    const first = tabPage(sandbox).getByTestId('conversation-item').first();
    await expect(first.getByTestId('unread-badge')).toHaveText('2');
    // The name is kept before the tap, because the order may change once the chat is opened. The
    // row is then found by name and no longer as the first one.
    const peer = (await first.locator('[class*="_name_"]').textContent()) ?? '';
    const before = (await hostPageUrls(page)).length;
    await first.tap();
    await expect
      .poll(async () => (await hostPageUrls(page)).at(before) ?? '')
      .toContain('/conversation?userId=2000001');
    await expect(row(sandbox, peer).getByTestId('unread-badge')).toHaveCount(0);
    await expect(barTab(sandbox).getByTestId('unread-badge')).toHaveText('40');

    // Only the rows near the view are drawn; each row carries the length of the whole list.
    const listLength = async () =>
      Number(await tabPage(sandbox).getByRole('listitem').first().getAttribute('aria-setsize'));
    await expect.poll(listLength).toBeGreaterThanOrEqual(100);
    // The base for the check below, so the test does not depend on exactly how many rows the first
    // page brings.
    const firstPage = await listLength();
    // The finger flings to the list's end, again while the list grows as its rows are measured.
    await expect
      .poll(async () => {
        await tabPage(sandbox)
          .getByRole('list', { name: '消息列表' })
          .evaluate((list) => {
            // Climbs from the list to the first ancestor whose content is taller than itself,
            // which is the element that scrolls. If there is none, box ends as null and nothing
            // moves.
            let box = list.parentElement;
            while (box !== null && box.scrollHeight <= box.clientHeight) box = box.parentElement;
            box?.scrollTo({ top: box.scrollHeight });
          });
        return listLength();
      })
      .toBe(firstPage + 30);
  });

  test('the status chip shows a change the service took, and not one it refused', async ({ sandbox, page }) => {
    await openMessageTab(sandbox, '13800000006');
    const chip = tabPage(sandbox).getByRole('button', { name: /在线状态/ });
    await expect(chip).toHaveAccessibleName('在线状态：在线');
    await chip.click();
    await sandbox.module.getByRole('option', { name: '忙碌' }).click();
    await expect(chip).toHaveAccessibleName('在线状态：忙碌');

    // Set after the first change went through, so only the second one is refused.
    await page.request.post(`${backendOrigin()}/__sandbox/faults`, {
      data: { path: '/im/guide/changeStatus', status: 500 },
    });
    await chip.click();
    await sandbox.module.getByRole('option', { name: '离线' }).click();
    // Two requests are the accepted 忙碌 and the refused 离线. Waiting for the second keeps the chip
    // from being checked before the change was even sent.
    await expect.poll(() => requestsTo(page, '/im/guide/changeStatus')).toBe(2);
    await expect(chip).toHaveAccessibleName('在线状态：忙碌');
  });

  test('a kick-off shows its banner, and the closed tip bar stays away after a restart', async ({ sandbox, page }) => {
    await openMessageTab(sandbox, '13800000006');
    await expect(tabPage(sandbox).getByTestId('conversation-item').first()).toBeVisible();
    // The chats are on screen before the kick is sent. It names the user by a chat id, not by the
    // account number used to sign in.
    await page.request.post(`${backendOrigin()}/__sandbox/chat/kick`, { data: { userID: '1000207' } });
    await expect(tabPage(sandbox).getByRole('alert')).toHaveText('被踢下线需重新登录');

    const tip = tabPage(sandbox).getByRole('note');
    await expect(tip).toContainText('只展示近90天的消息');
    await tip.getByRole('button', { name: '关闭提示' }).click();
    await expect(tip).toHaveCount(0);
    // No sign-in follows, so the session must outlast the restart, and the closed tip must be
    // remembered outside the module's memory.
    await sandbox.restartModule();
    await moduleFrame(sandbox);
    await expect(stackPage(sandbox, 'zelto.main/main').last()).toBeVisible();
    await barTab(sandbox).click();
    await expect(tabPage(sandbox)).toBeVisible();
    // The grid must be drawn before the tip is looked for, since an empty tab would also show no
    // tip.
    await expect(tabPage(sandbox).getByTestId('pinned-grid')).toBeVisible();
    await expect(tabPage(sandbox).getByRole('note')).toHaveCount(0);
  });
});
