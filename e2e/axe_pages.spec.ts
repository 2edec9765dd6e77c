import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { moduleFrame, pushPage, route, signIn, stackPage } from './module_shell';
import { consoleWarnings, usePhoneView } from './phone_view';
import { backendOrigin, expect, type Sandbox, test } from './sandbox_fixture';

// axe-core over the pages a store employee reads most, on a phone: nothing critical, and every
// control's name holds the text it shows. Colour findings are printed, not failed: where a part of the
// system fixes a colour, the colour stays.

test.use({ viewport: { width: 1280, height: 900 }, hasTouch: true });

const mainPage = (sandbox: Sandbox) => stackPage(sandbox, 'zelto.main/main').last();

interface Finding {
  readonly rule: string;
  readonly impact: string | null | undefined;
  readonly nodes: readonly string[];
}

/** axe over the module's frame, the experimental name-in-label rule included. */
async function findings(page: Page): Promise<Finding[]> {
  const result = await new AxeBuilder({ page })
    .include(['#module-frame', 'body'])
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  return result.violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact,
    nodes: violation.nodes.map((node) => node.html.slice(0, 160)),
  }));
}

async function expectReadable(page: Page, where: string): Promise<void> {
  const found = await findings(page);
  for (const finding of found.filter((each) => each.rule === 'color-contrast'))
    console.log(`${where}: color-contrast on ${finding.nodes.length} nodes:\n  ${finding.nodes.join('\n  ')}`);
  const blocking = found.filter((each) => each.impact === 'critical' || each.rule === 'label-content-name-mismatch');
  expect(blocking, where).toEqual([]);
}

let warnings: string[] = [];
test.beforeEach(async ({ page, sandbox }) => {
  await usePhoneView(page);
  warnings = consoleWarnings(page);
  await sandbox.open();
  await page.request.post(`${backendOrigin()}/__sandbox/reminders/agreements`, { data: { pending: false } });
  await page.request.post(`${backendOrigin()}/__sandbox/workshop`, { data: { needRemindSubscribe: false } });
  await page.request.post(`${backendOrigin()}/__sandbox/reminders/debt`, {
    data: { storeCode: 'SC37021200018', debtAmount: '0.00' },
  });
});
test.afterEach(() => {
  expect(warnings).toEqual([]);
});

test('the home tab of a guide', async ({ sandbox, page }) => {
  await signIn(sandbox, '13800000003');
  const home = mainPage(sandbox).getByTestId('home-tab');
  const card = home.getByTestId('goods-grid').getByRole('button').first();
  await expect(card).toBeAttached();
  // A goods card is named by its goods; its price is read after the name.
  await expect(card).toHaveAccessibleDescription(/¥/);
  await expectReadable(page, 'home');
});

test('我的店, 消息, 工作台 and 选择地区 of a store owner', async ({ sandbox, page }) => {
  await signIn(sandbox, '13800000001');
  await expect(mainPage(sandbox).getByTestId('store-tab').getByRole('region', { name: '经营看板' })).toBeVisible();
  await expectReadable(page, '我的店');

  await mainPage(sandbox).getByRole('tab', { name: /消息/ }).click();
  const messages = mainPage(sandbox).getByTestId('message-tab');
  const row = messages.getByTestId('platform-msg-item').first();
  await expect(row).toBeVisible();
  await expect(row).toHaveAccessibleDescription(/\S/);
  await expect(mainPage(sandbox).getByRole('tab', { name: '消息' })).toHaveAccessibleDescription(/\d/);
  await expectReadable(page, '消息');

  await mainPage(sandbox)
    .getByRole('tab', { name: /工作台/ })
    .click();
  const workbench = mainPage(sandbox).getByTestId('workshop-tab');
  const tool = workbench.getByTestId('workshop-data-tool').getByRole('button', { name: '消息中心' });
  await expect(tool).toHaveAccessibleDescription('8');
  await expectReadable(page, '工作台');

  await pushPage(sandbox, 'zelto.main/addressChoise');
  await expect(stackPage(sandbox, 'zelto.main/addressChoise').getByText('请选择')).toBeVisible();
  await expectReadable(page, '选择地区');
});

test('the picker preview', async ({ sandbox, page }) => {
  const frame = await moduleFrame(sandbox);
  await frame.evaluate(
    (url) => void window.zeltoModule!.RouteUtils.push(url, { arguments: { max: '9' }, withContainer: true }),
    route('photocheck'),
  );
  const picker = stackPage(sandbox, 'photocheck');
  await picker.getByRole('button', { name: '选择 camera/IMG_2040.jpg' }).click();
  await picker.getByRole('button', { name: /预览/ }).click();
  await expect(picker.getByTestId('photo-preview')).toBeVisible();
  await expectReadable(page, 'picker preview');
});
