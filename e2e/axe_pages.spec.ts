/*
 * Brings pages of the module into the state to be judged and scans the module's frame with
 * axe-core. Two checks differ in strictness: expectReadable runs without a choice of tags and
 * fails on critical findings and on names that lack the shown text, while expectOnlyColourFindings
 * keeps to the WCAG tags and fails on everything but colour contrast. Both print contrast findings
 * to the console. Beyond the scans, each test fails if the console gave warnings while it ran.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { card, customerPage, openCustomerTab, sheet, statusTab } from './customer_shell';
import { firstTab, materialTab, openMaterialTab, picturePost, SHARE_PAGE } from './material_shell';
import { moduleFrame, pushPage, route, signIn, stackPage } from './module_shell';
import { consoleWarnings, usePhoneView } from './phone_view';
import { backendOrigin, expect, type Sandbox, test } from './sandbox_fixture';

// axe-core over the pages a store employee reads most, on a phone: nothing critical, and every
// control's name holds the text it shows. Colour findings are printed, not failed: where a part of the
// system fixes a colour, the colour stays.

test.use({ viewport: { width: 1280, height: 900 }, hasTouch: true });

/**
 * Playwright refuses to act on a locator that matches several elements; last() settles on the
 * topmost should the stack hold more than one main page.
 */
const mainPage = (sandbox: Sandbox) => stackPage(sandbox, 'zelto.main/main').last();

/**
 * A violation cut down to what a failure message needs.
 */
interface Finding {
  readonly rule: string;
  readonly impact: string | null | undefined;
  readonly nodes: readonly string[];
}

/** The rules of WCAG 2.1 at levels A and AA. */
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** axe over the module's frame, the experimental name-in-label rule included; all rules, or those of some tags. */
async function findings(page: Page, tags?: readonly string[]): Promise<Finding[]> {
  // Options first: they would replace the tags' choice of rules.
  const builder = new AxeBuilder({ page })
    .include(['#module-frame', 'body'])
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } });
  // Without tags axe runs its default set. With them only the rules of those tags run, plus the
  // name-in-label rule enabled above, which is added to the choice.
  if (tags !== undefined) builder.withTags([...tags]);
  const result = await builder.analyze();
  // Only definite violations are taken; what axe reports as incomplete is not looked at. Markup is
  // cut to 160 characters a node to keep messages readable.
  return result.violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact,
    nodes: violation.nodes.map((node) => node.html.slice(0, 160)),
  }));
}

/**
 * The scan is a single look and does not retry, so callers first wait for the content that is to
 * be judged. The where text names the page in the printout and in a failure.
 */
async function expectReadable(page: Page, where: string): Promise<void> {
  const found = await findings(page);
  for (const finding of found.filter((each) => each.rule === 'color-contrast'))
    console.log(`${where}: color-contrast on ${finding.nodes.length} nodes:\n  ${finding.nodes.join('\n  ')}`);
  // The name-in-label rule fails whatever its impact. Findings of other rules below critical, such
  // as serious or moderate ones, pass here without being printed.
  const blocking = found.filter((each) => each.impact === 'critical' || each.rule === 'label-content-name-mismatch');
  // Comparing with an empty list, rather than checking a length, puts rule, impact and nodes into
  // the failure message.
  expect(blocking, where).toEqual([]);
}

/**
 * Shared between the hooks: beforeEach puts the current test's list here and afterEach reads it.
 * Tests in one worker run one after another, so they do not mix.
 */
let warnings: string[] = [];
test.beforeEach(async ({ page, sandbox }) => {
  await usePhoneView(page);
  // Listening starts before the sandbox opens, so warnings from the module's start count as well.
  warnings = consoleWarnings(page);
  await sandbox.open();
  // These three settings come before any test signs in, so that no reminder is left to stand over
  // a page being scanned.
  await page.request.post(`${backendOrigin()}/__sandbox/reminders/agreements`, { data: { pending: false } });
  await page.request.post(`${backendOrigin()}/__sandbox/workshop`, { data: { needRemindSubscribe: false } });
  await page.request.post(`${backendOrigin()}/__sandbox/reminders/debt`, {
    data: { storeCode: 'SC37021200018', debtAmount: '0.00' },
  });
});
test.afterEach(() => {
  // Runs after the test body, so a warning fails a test whose scans all passed.
  expect(warnings).toEqual([]);
});

test('the home tab of a guide', async ({ sandbox, page }) => {
  await signIn(sandbox, '13800000003');
  const home = mainPage(sandbox).getByTestId('home-tab');
  // Within this test the name card hides the imported helper of the same name.
  const card = home.getByTestId('goods-grid').getByRole('button').first();
  await expect(card).toBeAttached();
  // A goods card is named by its goods; its price is read after the name.
  await expect(card).toHaveAccessibleDescription(/¥/);
  await expectReadable(page, 'home');
});

test('我的店, 消息, 工作台 and 选择地区 of a store owner', async ({ sandbox, page }) => {
  await signIn(sandbox, '13800000001');
  // The dashboard region is awaited because the scan would otherwise judge a tab still being
  // filled.
  await expect(mainPage(sandbox).getByTestId('store-tab').getByRole('region', { name: '经营看板' })).toBeVisible();
  await expectReadable(page, '我的店');

  await mainPage(sandbox).getByRole('tab', { name: /消息/ }).click();
  const messages = mainPage(sandbox).getByTestId('message-tab');
  const row = messages.getByTestId('platform-msg-item').first();
  await expect(row).toBeVisible();
  // Any visible character will do: the check is that a description exists, not what it says.
  await expect(row).toHaveAccessibleDescription(/\S/);
  // The number belongs in the tab's description, leaving its name to the label; which number it is
  // stays open here.
  await expect(mainPage(sandbox).getByRole('tab', { name: '消息' })).toHaveAccessibleDescription(/\d/);
  await expectReadable(page, '消息');

  await mainPage(sandbox)
    .getByRole('tab', { name: /工作台/ })
    .click();
  const workbench = mainPage(sandbox).getByTestId('workshop-tab');
  const tool = workbench.getByTestId('workshop-data-tool').getByRole('button', { name: '消息中心' });
  // Compared in full, unlike the tab above: the description must be exactly 8.
  await expect(tool).toHaveAccessibleDescription('8');
  await expectReadable(page, '工作台');

  await pushPage(sandbox, 'zelto.main/addressChoise');
  await expect(stackPage(sandbox, 'zelto.main/addressChoise').getByText('请选择')).toBeVisible();
  await expectReadable(page, '选择地区');
});

test('the picker preview', async ({ sandbox, page }) => {
  const frame = await moduleFrame(sandbox);
  // The call goes straight to RouteUtils because the page needs a container of its own as well as
  // its arguments. The void keeps evaluate from waiting on what push returns, so the test goes on
  // while the page is open.
  await frame.evaluate(
    (url) => void window.zeltoModule!.RouteUtils.push(url, { arguments: { max: '9' }, withContainer: true }),
    route('photocheck'),
  );
  const picker = stackPage(sandbox, 'photocheck');
  await picker.getByRole('button', { name: '选择 camera/IMG_2040.jpg' }).click();
  // The preview is opened with one picture chosen, so it has something to show.
  await picker.getByRole('button', { name: /预览/ }).click();
  await expect(picker.getByTestId('photo-preview')).toBeVisible();
  await expectReadable(page, 'picker preview');
});

/** Under WCAG 2.1 A and AA every finding but colour contrast fails. */
async function expectOnlyColourFindings(page: Page, where: string): Promise<void> {
  // Limited to the WCAG tags, but stricter in outcome than expectReadable: a moderate finding
  // fails here too.
  const found = await findings(page, WCAG_21_AA);
  for (const finding of found.filter((each) => each.rule === 'color-contrast'))
    console.log(`${where}: color-contrast on ${finding.nodes.length} nodes:\n  ${finding.nodes.join('\n  ')}`);
  expect(
    found.filter((each) => each.rule !== 'color-contrast'),
    where,
  ).toEqual([]);
}

/** A store owner's 用户经营 on its 待分派 tab. */
async function pendingOpportunities(sandbox: Sandbox): Promise<void> {
  // The steps depend on one another: the customer tab needs the session, and the status tab is
  // inside the customer tab. Its name is matched by the beginning, so text after 待分派 does not
  // matter.
  await signIn(sandbox, '13800000001');
  await openCustomerTab(sandbox);
  await statusTab(sandbox, /^待分派/).click();
}

test('用户经营, a person picker and 所在区域 of a store owner', async ({ sandbox, page }) => {
  // Four pages' scans after a sign-in.
  test.slow();
  await pendingOpportunities(sandbox);
  await expect(card(sandbox, '王先生')).toBeVisible();
  await expectOnlyColourFindings(page, '用户经营');

  // 所在区域 of a send-back, down to a city, so that the levels after it stand empty.
  await card(sandbox, '王先生').getByRole('button', { name: '更多' }).click();
  // The menu is sought in the whole module and not inside the card whose button opened it.
  await sandbox.module.getByRole('menuitem', { name: '退回' }).click();
  const sendBack = sheet(sandbox, '退回');
  await sendBack.getByText('不在服务区域').click();
  await sendBack.getByRole('button', { name: '所在区域' }).click();
  const region = sheet(sandbox, '请选择地址');
  await region.getByRole('option', { name: '山东省', exact: true }).click();
  // The city in the list shows that the level below the province has loaded; a scan before that
  // would judge a half-filled sheet.
  await expect(region.getByRole('option', { name: '青岛市', exact: true })).toBeVisible();
  await expectOnlyColourFindings(page, '所在区域');
  // The sheets are closed from the top down, and the lower one must be gone before the card
  // beneath is used again.
  await region.getByRole('button', { name: '关闭' }).click();
  await sendBack.getByRole('button', { name: '关闭' }).click();
  await expect(sendBack).toHaveCount(0);

  // The owner picker of an assignment: the CRM user of three stores first, with 展开.
  await card(sandbox, '王先生').getByRole('button', { name: '分配' }).click();
  const picker = sheet(sandbox, '选择负责人');
  await expect(picker.getByRole('option').first()).toBeVisible();
  await expectOnlyColourFindings(page, '选择负责人');
});

test('the 筛选 page of 用户经营, a store and a span chosen: the boxes show the choices', async ({ sandbox, page }) => {
  test.slow();
  await pendingOpportunities(sandbox);
  await customerPage(sandbox).locator('header').getByRole('button', { name: '筛选' }).click();
  // The filter page is found by its dialog tag, which keeps its boxes apart from like-named parts
  // of the page under it.
  const filter = sandbox.module.locator('[data-dialog-tag="crm_filter"]');
  const span = filter.getByRole('region', { name: '创建时间' });
  await span.getByRole('button', { name: '本月' }).click();
  await filter.getByRole('button', { name: /^所属门店/ }).click();
  const stores = sheet(sandbox, '所属门店');
  await stores.getByRole('option').first().click();
  await stores.getByRole('button', { name: '确定' }).click();
  // While the store sheet is open its options would be scanned along with the filter page, so its
  // end is awaited.
  await expect(stores).toHaveCount(0);
  // The chosen store's name in the box shows that the choice has arrived, so the scan judges
  // filled boxes and not empty ones.
  await expect(filter.getByRole('button', { name: /^所属门店/ })).toContainText('泽陌家电');
  await expectOnlyColourFindings(page, '筛选');
});

test('素材库, each of its first-level tabs', async ({ sandbox, page }) => {
  // Four tabs' scans after a sign-in.
  test.slow();
  await openMaterialTab(sandbox);
  for (const name of ['图文素材', '实景案例', '设计方案', '早晚安海报']) {
    await firstTab(sandbox, name).click();
    await expect(firstTab(sandbox, name)).toHaveAttribute('aria-selected', 'true');
    // One selector serves all four tabs: content comes either as articles or as indexed cells of
    // the case grid, and the first of either shows that the tab has loaded.
    await expect(materialTab(sandbox).locator('article, [data-testid="case-grid"] [data-index]').first()).toBeVisible();
    await expectOnlyColourFindings(page, `素材库 ${name}`);
  }
});

test('素材分享, its share dialog and its download dialog', async ({ sandbox, page }) => {
  test.slow();
  await openMaterialTab(sandbox);
  // The share page gets its material through the push arguments. This post has four pictures,
  // hence 1/4 in the title while the first is shown.
  await pushPage(sandbox, SHARE_PAGE, { material: picturePost() });
  const share = stackPage(sandbox, SHARE_PAGE).last();
  await expect(share.getByText('分享图片(1/4)')).toBeVisible();
  await expectOnlyColourFindings(page, '素材分享');

  await share.getByRole('button', { name: '立即分享' }).click();
  const dialog = sandbox.module.getByRole('dialog', { name: '分享' });
  await expect(dialog.getByRole('button', { name: '微信' })).toBeVisible();
  await expectOnlyColourFindings(page, '分享');
  await dialog.getByRole('button', { name: '取消' }).click();
  // The share dialog has to be gone before the download button of the page beneath is pressed.
  await expect(dialog).toHaveCount(0);

  // Without the storage permission the download stands at its first picture, the dialog open.
  await sandbox.setControls({
    permissions: { location: false, camera: false, storage: false },
    permissionAnswer: 'deny',
  });
  await share.getByRole('button', { name: '下载' }).click();
  await expect(sandbox.module.getByText('下载进度')).toBeVisible();
  await expectOnlyColourFindings(page, '下载进度');
});
