import type { Locator } from '@playwright/test';
import { card, customerPage, openCustomerTab, statusTab } from './customer_shell';
import { quietReminders, signIn, stackPage } from './module_shell';
import { toastsSeen, usePhoneView } from './phone_view';
import { expect, type Sandbox, test } from './sandbox_fixture';
import { pageAtRest, tapMisses } from './touch';

// 用户经营 on a store employee's phone: what a finger meets and what the eye reads.

const scroller = (sandbox: Sandbox) => customerPage(sandbox).locator('[class*=scroller]').first();
const searchPage = (sandbox: Sandbox) => stackPage(sandbox, 'zelto.customer/SearchPage').last();

/** The list scrolled to its end, once it stays there (a load at the end may still add rows). */
async function scrolledToEnd(sandbox: Sandbox): Promise<void> {
  await expect
    .poll(() =>
      scroller(sandbox).evaluate((box) => {
        box.scrollTo({ top: box.scrollHeight });
        return box.scrollHeight - box.clientHeight - box.scrollTop;
      }),
    )
    .toBeLessThan(1);
}

/**
 * The card's "label:" and value pairs, each with the bottom of the first line of its label and of its
 * value: they read on one line when these agree.
 */
function pairLines(card: Locator): Promise<{ pair: string; label: number; value: number }[]> {
  return card.evaluate((element) => {
    const firstLineBottom = (part: Element) => {
      const range = document.createRange();
      range.selectNodeContents(part);
      return range.getClientRects()[0]?.bottom ?? Number.NaN;
    };
    return [...element.querySelectorAll('span')]
      .filter((span) => span.children.length === 2 && span.children[0]?.textContent?.endsWith(':'))
      .map((span) => ({
        pair: span.textContent ?? '',
        label: firstLineBottom(span.children[0]!),
        value: firstLineBottom(span.children[1]!),
      }));
  });
}

/** The control, scrolled to the middle of its list (or as near as the list goes), takes taps 21 px round it. */
async function expectTapArea(name: string, control: Locator): Promise<void> {
  await expect(control, name).toBeVisible();
  await control.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await pageAtRest(control);
  expect(await tapMisses(control), name).toEqual([]);
}

test.use({ hasTouch: true });

test.beforeEach(async ({ sandbox, page }) => {
  await usePhoneView(page);
  await sandbox.open();
  await quietReminders(page);
  await signIn(sandbox, '13800000001');
  await openCustomerTab(sandbox);
});

test('the last card of a list scrolls clear of the floating +, and every value sits on the line of its label', async ({
  sandbox,
}) => {
  await statusTab(sandbox, /^沟通中/).click();
  const cards = customerPage(sandbox).getByRole('article');
  await expect(cards.first()).toBeVisible();
  await scrolledToEnd(sandbox);
  const add = await customerPage(sandbox).getByRole('button', { name: '新建客户' }).boundingBox();
  const last = await cards.last().boundingBox();
  if (add === null || last === null) throw new Error('the + or the last card is not on screen');
  expect(last.y + last.height).toBeLessThanOrEqual(add.y);

  const lines = await pairLines(cards.first());
  expect(lines.length).toBeGreaterThan(1);
  for (const { pair, label, value } of lines) expect(Math.abs(label - value), pair).toBeLessThan(0.5);
});

test('the primary controls of 用户经营 and its search take taps over at least 44 × 44 px', async ({ sandbox }) => {
  const header = customerPage(sandbox).locator('header');
  const controls: [string, Locator][] = [
    ['业务指引', header.getByRole('button', { name: '业务指引' })],
    ['筛选', header.getByRole('button', { name: '筛选' })],
  ];
  await statusTab(sandbox, /^待分派/).click();
  controls.push(['分配', card(sandbox, '王先生').getByRole('button', { name: '分配' })]);
  controls.push(['the phone chip', card(sandbox, '王先生').getByRole('button', { name: /^拨打 / })]);
  controls.push(['更多', card(sandbox, '王先生').getByRole('button', { name: '更多' })]);
  for (const [name, control] of controls) await expectTapArea(name, control);
  await statusTab(sandbox, /^沟通中/).click();
  const talking = customerPage(sandbox)
    .getByRole('article')
    .filter({ has: sandbox.module.getByRole('button', { name: '去记录' }) })
    .first();
  for (const name of ['去记录', '拨打电话'])
    await expectTapArea(name, talking.getByRole('button', { name, exact: true }));

  await header.getByRole('button', { name: /请输入用户名称/ }).click();
  for (const typed of ['王', '李']) {
    await searchPage(sandbox).getByLabel('搜索用户').fill(typed);
    await searchPage(sandbox).getByRole('list', { name: '搜索建议' }).getByRole('button').first().click();
    await searchPage(sandbox).getByRole('button', { name: '取消' }).click();
  }
  // The second chip: the first one's left edge lies on the strip where a finger swipes the page back.
  const chip = searchPage(sandbox).getByRole('region', { name: '历史搜索' }).getByRole('button', { name: '王' });
  await expectTapArea('a history chip', chip);
});

test('拨打电话 on a phone that cannot dial says so', async ({ sandbox, page }) => {
  await page.getByLabel('无法拨号').check();
  await statusTab(sandbox, /^沟通中/).click();
  const call = customerPage(sandbox).getByRole('button', { name: '拨打电话', exact: true }).first();
  await call.click();
  await expect.poll(() => toastsSeen(page)).toContain('本机无法拨打电话');
  await expect(page.getByRole('list', { name: '已拨号码' })).toHaveText('尚未拨号');
});
