import type { Page } from '@playwright/test';
import { moduleFrame, signIn, stackPage } from './module_shell';
import { backendOrigin, expect, type Sandbox, test } from './sandbox_fixture';

/**
 * Serves twice: as the channel the host's message goes to and as the prefix of the route key
 * inside that message.
 */
const TABBAR = 'zelto_package_main_jump_tabbar';
const MALL = 'm.zelto-mall.com';

/**
 * One connection as the back end recorded it. The record stays in the list after the socket
 * closes, with closedAt no longer null.
 */
interface NoticeClient {
  mid: string;
  url: string;
  keepAlives: number[];
  closedAt: number | null;
}

/**
 * Closed connections are included, so the length grows with each reconnect; openClients narrows it
 * to the live ones.
 */
async function clientsOf(page: Page, mid: string): Promise<NoticeClient[]> {
  const all = (await (await page.request.get(`${backendOrigin()}/__sandbox/socket/clients`)).json()) as NoticeClient[];
  return all.filter((client) => client.mid === mid);
}

const openClients = async (page: Page, mid: string) => (await clientsOf(page, mid)).filter((c) => c.closedAt === null);

/**
 * The query is cut off before comparing, and endsWith lets a prefix stand before the path.
 */
async function requestsTo(page: Page, path: string): Promise<number> {
  const all = (await (await page.request.get(`${backendOrigin()}/__sandbox/requests`)).json()) as { url: string }[];
  return all.filter((entry) => entry.url.split('?')[0]?.endsWith(path)).length;
}

/**
 * The text goes out as given, so callers write the notice's JSON themselves.
 */
const push = (page: Page, mid: string, text: string) =>
  page.request.post(`${backendOrigin()}/__sandbox/socket/push`, { data: { mid, text } });

async function hostChannelText(page: Page): Promise<string> {
  return page.evaluate(() =>
    window
      .sandbox!.hostLog()
      .map((entry) => JSON.stringify(entry))
      .join('\n'),
  );
}

/**
 * Picks out two plain values because what evaluate returns has to be serialised on its way out of
 * the frame.
 */
async function imState(sandbox: Sandbox) {
  const frame = await moduleFrame(sandbox);
  return frame.evaluate(() => {
    const { imState: im } = window.zeltoModule!.store.getState();
    return { errorTip: im.imErrorMsg?.errorTip ?? null, allMsgCount: im.allMsgCount };
  });
}

const topPage = (sandbox: Sandbox) => sandbox.module.locator('section[data-page-name]').last();
const messageTab = (sandbox: Sandbox) => sandbox.module.getByRole('tab', { name: /消息/ });

test.describe('the notification socket', () => {
  test.beforeEach(async ({ sandbox, page }) => {
    await page.request.post(`${backendOrigin()}/__sandbox/reminders/agreements`, { data: { pending: false } });
    await sandbox.open();
  });

  test('a partner who chooses 201 keeps one socket that answers the notices and closes at logout', async ({
    sandbox,
    page,
  }) => {
    // Two of the waits below may take 12 seconds each for a keep-alive, on top of the ordinary
    // polls.
    test.setTimeout(90_000);
    await signIn(sandbox, '13800000002');
    await topPage(sandbox).getByRole('button', { name: '旗舰店合伙人' }).click();
    await expect(stackPage(sandbox, 'zelto.main/main').last()).toBeVisible();

    await expect.poll(() => openClients(page, '1000202')).toHaveLength(1);
    const [client] = await openClients(page, '1000202');
    expect(client!.url).toContain('?platform=sc-app-solvik-android%7D');
    await expect
      .poll(async () => (await openClients(page, '1000202'))[0]?.keepAlives.length ?? 0, { timeout: 12_000 })
      .toBeGreaterThan(0);

    // This notice clears the cache through the host and leaves the one socket open.
    await push(page, '1000202', '{"type":101}');
    await expect.poll(() => hostChannelText(page)).toContain('cleanCacheForAppInfo');
    expect(await openClients(page, '1000202')).toHaveLength(1);

    // Both baselines are taken before the push. The identity check must run exactly once more,
    // while the connections need only grow, since the keep-alive may reconnect as well.
    const checks = await requestsTo(page, '/korv/member/multiIdentity/detail');
    const connections = (await clientsOf(page, '1000202')).length;
    await push(page, '1000202', '{"type":1}');
    await expect.poll(() => requestsTo(page, '/korv/member/multiIdentity/detail')).toBe(checks + 1);
    await expect.poll(async () => (await clientsOf(page, '1000202')).length).toBeGreaterThan(connections);
    // The reconnect must also close the old socket, or two would be open here.
    await expect.poll(() => openClients(page, '1000202')).toHaveLength(1);

    // With 201 withdrawn, the next notice leads to the identity page without it.
    await page.request.post(`${backendOrigin()}/__sandbox/member/identities`, {
      data: { account: '13800000002', codes: ['200', '404', '701'] },
    });
    // Counted before the push, so that the one page the notice opens can be told from earlier
    // ones.
    const hostPages = (await page.evaluate(() => window.sandbox!.hostPageUrls())).length;
    await push(page, '1000202', '{"type":1}');
    // The host shows its mall page, then sends the member back to the identity choice.
    await expect
      .poll(async () => (await page.evaluate(() => window.sandbox!.hostPageUrls())).length)
      .toBe(hostPages + 1);
    await sandbox.sendHostMessage(TABBAR, {
      [`${TABBAR}_route`]: `https://${MALL}/mallapp/message/index.html`,
      fromPage: 'gobackToSelect',
      category: 2,
      visibility: false,
    });
    await expect(topPage(sandbox)).toHaveAttribute('data-page-name', 'zelto://zelto.main/identitySelect');
    await expect(topPage(sandbox).getByRole('button', { name: '店长' })).toBeVisible();
    // Checked after 店长 is visible, so the choices are drawn and the missing one is really
    // withdrawn.
    await expect(topPage(sandbox).getByRole('button', { name: '旗舰店合伙人' })).toHaveCount(0);

    // The keep-alive reconnects whatever the check found; the host's logout closes the socket for good.
    await expect.poll(() => openClients(page, '1000202'), { timeout: 12_000 }).toHaveLength(1);
    // The button sits on the host's page around the module, hence page and not sandbox.module.
    await page.getByRole('button', { name: 'UserLogout', exact: true }).click();
    await expect.poll(() => openClients(page, '1000202')).toHaveLength(0);
  });
});

test.describe('chat', () => {
  test.beforeEach(async ({ sandbox, page }) => {
    await page.request.post(`${backendOrigin()}/__sandbox/reminders/agreements`, { data: { pending: false } });
    await sandbox.open();
  });

  test('an interaction designer sees chat unread on the badge, a new message, and the kick-off', async ({
    sandbox,
    page,
  }) => {
    await signIn(sandbox, '13800000006');
    await topPage(sandbox).getByRole('button', { name: '交互师' }).click();
    await expect(stackPage(sandbox, 'zelto.main/main').last()).toBeVisible();
    await expect(messageTab(sandbox).getByTestId('unread-badge')).toHaveText('42');

    // Read after the badge shows 42, when the first unread count has already come in.
    const counts = await requestsTo(page, '/msg/send/unreadCount');
    await page.request.post(`${backendOrigin()}/__sandbox/chat/message`, { data: { userID: '1000207', text: '在吗' } });
    await expect(messageTab(sandbox).getByTestId('unread-badge')).toHaveText('43');
    // The badge went from 42 to 43 without another count request, so the new message itself raised
    // it.
    expect(await requestsTo(page, '/msg/send/unreadCount')).toBe(counts);

    // The kick-off is checked in the module's store through imState, where errorTip is null until
    // an error is set.
    await page.request.post(`${backendOrigin()}/__sandbox/chat/kick`, { data: { userID: '1000207' } });
    await expect.poll(async () => (await imState(sandbox)).errorTip).toBe('被踢下线需重新登录');
  });
});
