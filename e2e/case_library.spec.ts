/*
 * Checks the two case tabs by pairing what is on screen with the request bodies and tracking
 * records they send. caseRequests gives the bodies sent so far in order, so the last one is the
 * newest query, and comparing lengths before and after a step tells whether that step asked the
 * backend. Tab index 1 is 实景案例 and index 2 is 设计方案. Tests start with openCaseTab, then act on the
 * filters, the list or a pull.
 */
import { firstTab, mainPage, quietReminders, requestBodies, tabPage, tabScroller, traces } from './material_shell';
import { signIn } from './module_shell';
import { expect, type Sandbox, test } from './sandbox_fixture';
import { fingerDrag } from './touch';

// Needed by the tap() calls below, which throw in a context without touch.
test.use({ hasTouch: true });

/**
 * Both tabs ask the same path; caseType tells them apart, '1' for 实景案例 and '2' for 设计方案.
 */
const CASE_LIST = '/item/Library/getContentList.json';

const cards = (sandbox: Sandbox, index: number) => tabPage(sandbox, index).getByTestId('case-card');
/**
 * Takes the parameter type from requestBodies, so Page needs no import of its own.
 */
const caseRequests = (page: Parameters<typeof requestBodies>[0]) => requestBodies(page, CASE_LIST);

async function openCaseTab(sandbox: Sandbox, account: string, tab = '实景案例'): Promise<void> {
  await signIn(sandbox, account);
  // Limited to the bottom bar's tablist, because the material page has a further row of tabs
  // inside it.
  await mainPage(sandbox).getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: '素材库' }).tap();
  await firstTab(sandbox, tab).tap();
  // Waits for the switch to finish, so callers act on the chosen tab.
  await expect(firstTab(sandbox, tab)).toHaveAttribute('aria-selected', 'true');
}

test.describe('the case library tabs', () => {
  test.beforeEach(async ({ sandbox, page }) => {
    await sandbox.open();
    await quietReminders(page);
  });

  test('both tabs load their cases; 本店 and 附近 reload with their tab text and tracking', async ({
    sandbox,
    page,
  }) => {
    await openCaseTab(sandbox, '13800000001');
    // The negated count retries until at least one card is drawn, which means that the first
    // answer has arrived.
    await expect(cards(sandbox, 1)).not.toHaveCount(0);
    await page.screenshot({ path: 'test-results/case_library.png' });
    await firstTab(sandbox, '设计方案').tap();
    await expect(cards(sandbox, 2)).not.toHaveCount(0);
    const first = await caseRequests(page);
    // Exactly two bodies in this order: each tab asked once, in the order in which it was opened.
    expect(first.map((body) => [body.tab, body.caseType])).toEqual([
      ['1', '1'],
      ['1', '2'],
    ]);

    await firstTab(sandbox, '实景案例').tap();
    const bar = tabPage(sandbox, 1);
    await bar.getByRole('button', { name: '本店', exact: true }).tap();
    // The tab field lists the active switches. It starts as '1'; 本店 adds 3, giving '1,3'; 最新
    // replaces 1 with 2, giving '2,3'; a second tap on 本店 removes 3 again and leaves '2'.
    await expect.poll(async () => (await caseRequests(page)).at(-1)?.tab).toBe('1,3');
    await expect(bar.getByRole('button', { name: '本店', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await bar.getByRole('button', { name: '最新', exact: true }).tap();
    await expect.poll(async () => (await caseRequests(page)).at(-1)?.tab).toBe('2,3');
    await bar.getByRole('button', { name: '本店', exact: true }).tap();
    await expect.poll(async () => (await caseRequests(page)).at(-1)?.tab).toBe('2');
    // Switching off is tracked as well, with status 取消选中, so three taps make three records in tap
    // order.
    await expect
      .poll(async () => (await traces(page, 'PB30389')).map((each) => [each.button_name, each.status]))
      .toEqual([
        ['本店', '选中'],
        ['最新', '选中'],
        ['本店', '取消选中'],
      ]);
    expect((await traces(page, 'PB30389'))[0]).toMatchObject({ content_type: '1', md_code: 'MD53212001' });
  });

  test('更多筛选 shows every row without a request; an option reloads with its one code; nothing found shows the empty view', async ({
    sandbox,
    page,
  }) => {
    await openCaseTab(sandbox, '13800000001');
    const tab = tabPage(sandbox, 1);
    await expect(cards(sandbox, 1)).not.toHaveCount(0);
    await expect(tab.getByTestId(/^filter-row-/)).toHaveCount(2);
    // Counted once the cards are there, so the tab's own first request is already included and
    // cannot blur the comparison.
    const before = (await caseRequests(page)).length;
    await tab.getByRole('button', { name: '更多筛选' }).tap();
    await expect(tab.getByTestId(/^filter-row-/)).toHaveCount(4);
    await expect(tab.getByRole('button', { name: '收起筛选' })).toBeVisible();
    // Opening the further rows, from 2 to 4, only changes the view and must leave the count as it
    // was.
    expect((await caseRequests(page)).length).toBe(before);

    await tab.getByTestId('filter-row-houseType').getByRole('button', { name: '一居' }).tap();
    // Only the row with a choice is sent; rows left on 全部 do not appear in tagList.
    await expect
      .poll(async () => (await caseRequests(page)).at(-1)?.tagList)
      .toEqual([{ tagCode: 'houseType', tagOptionCode: ['H1'] }]);
    await expect
      .poll(async () => (await traces(page, 'PB30387')).map((each) => each.button_name))
      .toEqual(['户型:一居}']);
    // No 一居 of the stand-in is of 60-90㎡.
    await tab.getByTestId('filter-row-area').getByRole('button', { name: '60-90㎡' }).tap();
    await expect(tab.getByText('未找到符合条件的案例')).toBeVisible();
    await tab.getByTestId('filter-row-area').getByRole('button', { name: '全部' }).tap();
    // Waits for the cards to return before the last body is read, so that body is the one sent by
    // 全部. It must have dropped the area entry and kept the house type.
    await expect(cards(sandbox, 1)).not.toHaveCount(0);
    expect((await caseRequests(page)).at(-1)?.tagList).toEqual([{ tagCode: 'houseType', tagOptionCode: ['H1'] }]);
  });

  test('a card opens the case page in the host; another first-level tab and back keeps the list and its place', async ({
    sandbox,
    page,
  }) => {
    await openCaseTab(sandbox, '13800000001');
    await expect(cards(sandbox, 1)).toHaveCount(10);
    const scroller = tabScroller(sandbox, 1);
    // The end of the list loads the next page along the sort cursor.
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    // Narrows the bodies to this tab, so index 1 below is the second request of this very list.
    const caseOnes = async () => (await caseRequests(page)).filter((body) => body.caseType === '1');
    await expect.poll(async () => (await caseOnes()).length).toBeGreaterThan(1);
    expect((await caseOnes())[1]).toMatchObject({ pageNo: 2, sort: expect.any(Array) });
    // Moves away from the end of the list, where a further page could load and upset the request
    // count.
    await scroller.evaluate((element) => element.scrollTo(0, 300));
    // Reads the position back instead of assuming 300, since the browser may clamp or round it.
    const top = await scroller.evaluate((element) => element.scrollTop);
    const asked = (await caseRequests(page)).length;

    await firstTab(sandbox, '图文素材').tap();
    await expect(firstTab(sandbox, '图文素材')).toHaveAttribute('aria-selected', 'true');
    await firstTab(sandbox, '实景案例').tap();
    await expect(firstTab(sandbox, '实景案例')).toHaveAttribute('aria-selected', 'true');
    // Same scroll position and same request count: the tab was kept, not built and loaded anew.
    expect(await scroller.evaluate((element) => element.scrollTop)).toBe(top);
    expect((await caseRequests(page)).length).toBe(asked);

    const card = cards(sandbox, 1).first();
    await card.tap();
    // The fallback to an empty string lets the poll go on while no host page is open, as toMatch
    // accepts only strings. contentId and timeStamp vary, so the pattern just asks for digits.
    await expect
      .poll(() => page.evaluate(() => window.sandbox!.hostPageUrls().at(-1) ?? ''))
      .toMatch(
        /\/caseDatabase\/index\.html\?underneathStatusBar=1&contentId=\d+&mdCode=MD53212001&timeStamp=\d+&entrance=materialPage$/,
      );
    await expect.poll(async () => (await traces(page, 'PB30084')).length).toBe(1);
  });

  test('a pull shows the refresh indicator below the tag rows, which stay in place, and loads the first page again', async ({
    sandbox,
    page,
  }) => {
    await openCaseTab(sandbox, '13800000001');
    const tab = tabPage(sandbox, 1);
    await expect(cards(sandbox, 1)).toHaveCount(10);
    const rows = tab.getByTestId(/^filter-row-/).last();
    // The lower edge of the last visible filter row, measured afresh at each call, is the line
    // below which the indicator has to stay.
    const rowsBottom = async () => {
      const box = (await rows.boundingBox())!;
      return box.y + box.height;
    };
    const still = await rowsBottom();
    const asked = (await caseRequests(page)).length;
    const box = (await tabScroller(sandbox, 1).boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const indicator = tab.getByTestId('pull-to-refresh-head');
    // Waits until the indicator is taller than 30 pixels before comparing positions; measured
    // earlier, the rows would pass simply because nothing had moved yet. The margin of 1 pixel
    // absorbs rounding.
    const held = async () => {
      await expect.poll(async () => (await indicator.boundingBox())?.height ?? 0).toBeGreaterThan(30);
      expect(await rowsBottom()).toBe(still);
      expect((await indicator.boundingBox())!.y).toBeGreaterThanOrEqual(still - 1);
    };
    // Starts at the middle of the list and goes 360 pixels straight down, so the pull begins on
    // the cards and not on the filter rows.
    await fingerDrag(page, at, { x: at.x, y: at.y + 360 }, { held });
    await expect.poll(async () => (await caseRequests(page)).length).toBeGreaterThan(asked);
    // The reload must start again at page 1 with the same tab and case type.
    expect((await caseRequests(page)).at(-1)).toMatchObject({ tab: '1', caseType: '1', pageNo: 1 });
  });

  test('13800000003 has no 本店 switch', async ({ sandbox }) => {
    await openCaseTab(sandbox, '13800000003');
    const bar = tabPage(sandbox, 1);
    // Seeing 附近 first proves that the bar has been drawn; without it, the check for a missing 本店
    // would pass on an empty page.
    await expect(bar.getByRole('button', { name: '附近', exact: true })).toBeVisible();
    await expect(bar.getByRole('button', { name: '本店', exact: true })).toHaveCount(0);
  });
});
