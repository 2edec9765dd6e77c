/*
 * Follows the opportunity filter from the 筛选 button to the requests it causes and back to its
 * unset state. The test chooses options on the filter page, confirms, then reads the backend's
 * request log to see that the list and the counts were asked for again with those choices. The log
 * is shared by the whole run of the test, so a sequence number taken just before the confirmation
 * separates new requests from earlier ones. The button's data-lit attribute tells whether a filter
 * is in force.
 */
import type { Page } from '@playwright/test';
import { signIn, stackPage } from './module_shell';
import { backendOrigin, expect, type Sandbox, test } from './sandbox_fixture';

const LIST = '/api/store-crm/api/v3/customer:page';
const COUNT = '/api/store-crm/api/v4/customer/count:status:app';

const mainPage = (sandbox: Sandbox) => stackPage(sandbox, 'zelto.main/main').last();
const customerPage = (sandbox: Sandbox) => mainPage(sandbox).getByTestId('crm-my-customer');
const filterEntry = (sandbox: Sandbox) => customerPage(sandbox).getByRole('button', { name: '筛选' });
const filterPage = (sandbox: Sandbox) => sandbox.module.locator('[data-dialog-tag="crm_filter"]');
const section = (sandbox: Sandbox, title: string) => filterPage(sandbox).getByRole('region', { name: title });

/**
 * One entry of the backend's request log. seq grows along the log and serves as a cursor; body is
 * null where a request has none to show.
 */
interface Logged {
  readonly seq: number;
  readonly url: string;
  readonly body: Record<string, unknown> | null;
}

/**
 * Keeps entries strictly after seq whose URL ends with path once the query is cut off, so
 * "…/customer:page?x=1" still counts as a list request. It reads the log once and does not wait;
 * callers poll it.
 */
async function requestsSince(page: Page, seq: number, path: string): Promise<Logged[]> {
  const all = (await (await page.request.get(`${backendOrigin()}/__sandbox/requests`)).json()) as Logged[];
  return all.filter((entry) => entry.seq > seq && entry.url.split('?')[0]?.endsWith(path));
}

/**
 * Takes the last entry as the newest. An empty log gives 0, after which requestsSince returns
 * every entry numbered from 1.
 */
async function lastSeq(page: Page): Promise<number> {
  const all = (await (await page.request.get(`${backendOrigin()}/__sandbox/requests`)).json()) as Logged[];
  return all.at(-1)?.seq ?? 0;
}

/**
 * Built from the local clock of the test process, so the browser must agree with it on the current
 * month. getMonth() counts from 0: January gives 0 + 1, padded to "01".
 */
const firstOfMonth = () => {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01 00:00:00`;
};

test.describe('the opportunity filter', () => {
  test.beforeEach(async ({ sandbox, page }) => {
    await sandbox.open();
    await page.request.post(`${backendOrigin()}/__sandbox/reminders/agreements`, { data: { pending: false } });
    await page.request.post(`${backendOrigin()}/__sandbox/reminders/debt`, {
      data: { storeCode: 'SC37021200018', debtAmount: '0.00' },
    });
  });

  test('a deposit option, 本月 and an owner narrow every list and the counts; 重置 undoes it', async ({
    sandbox,
    page,
  }) => {
    await signIn(sandbox, '13800000001');
    await mainPage(sandbox).getByRole('tab', { name: '用户经营', exact: true }).click();
    await expect(customerPage(sandbox).getByRole('article').first()).toBeVisible();
    await expect(filterEntry(sandbox)).toHaveAttribute('data-lit', 'false');
    const scroller = customerPage(sandbox).locator('[class*=scroller]').first();
    // Moves the list away from its top, so that the later check for scrollTop 0 proves the filter
    // brought it back.
    await scroller.evaluate((box) => box.scrollBy({ top: 400 }));

    // The options are held back this once, so that the page shows its indicator first.
    await page.request.post(`${backendOrigin()}/__sandbox/faults`, {
      data: { path: '/api/store-base/sys/dict/v3/getDictByCodes', hold: true, times: 1 },
    });
    await filterEntry(sandbox).click();
    await expect(filterPage(sandbox).getByRole('heading', { name: '筛选' })).toBeVisible();
    // The computed style gives the keyframe name actually applied. The match below is on part of
    // it, so extra characters around slide-in-right do no harm.
    const entrance = await filterPage(sandbox)
      .locator(':scope > div')
      .last()
      .evaluate((body) => getComputedStyle(body).animationName);
    expect(entrance).toMatch(/slide-in-right/);
    // Has to be seen before the fault is deleted: the indicator shows only while the options are
    // held back.
    await expect(filterPage(sandbox).getByRole('progressbar', { name: '加载中' })).toBeVisible();
    await page.request.delete(`${backendOrigin()}/__sandbox/faults`);
    await expect(section(sandbox, '交定')).toBeVisible();
    await page.screenshot({ path: 'test-results/customer_filter_page.png' });

    await section(sandbox, '交定').getByRole('button', { name: '已交定' }).click();
    await section(sandbox, '创建时间').getByRole('button', { name: '本月' }).click();
    // The end picker opens on today, the latest it allows; its 确定 keeps the span.
    await section(sandbox, '创建时间').getByRole('button', { name: '结束时间' }).click();
    const datePicker = sandbox.module.getByTestId('date-picker');
    await expect(datePicker.getByRole('heading', { name: '结束时间' })).toBeVisible();
    // The pause serves the screenshot alone; the click after it waits for its button by itself.
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/customer_filter_date_picker.png' });
    await datePicker.getByRole('button', { name: '确定' }).click();
    await expect(datePicker).toHaveCount(0);
    await filterPage(sandbox)
      .getByRole('button', { name: /^负责人 / })
      .click();
    const picker = sandbox.module.getByRole('region', { name: '负责人' });
    await picker.getByRole('option', { name: /赵敏/ }).click();
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(picker).toHaveCount(0);
    await expect(filterPage(sandbox).getByRole('button', { name: /^负责人 / })).toContainText('赵敏');

    // Taken right before 确定, as the list was already requested when the customer page opened, and
    // those unfiltered requests must not be mistaken for the filtered one.
    const before = await lastSeq(page);
    await filterPage(sandbox).getByRole('button', { name: '确定' }).click();
    await expect(filterPage(sandbox)).toHaveCount(0);
    // The filter page may close before the request reaches the log, hence the poll; only then is
    // there a first entry to take apart.
    await expect.poll(async () => (await requestsSince(page, before, LIST)).length).toBeGreaterThan(0);
    const [list] = await requestsSince(page, before, LIST);
    // toMatchObject compares just the fields named here. startTime shows that confirming the end
    // picker left the start of 本月 alone, and pageNo 1 that the filtered list starts over.
    expect(list?.body).toMatchObject({
      depositStatus: '1',
      startTime: firstOfMonth(),
      ownByList: ['CU40010001'],
      pageNo: 1,
    });
    await expect.poll(async () => (await requestsSince(page, before, COUNT)).length).toBeGreaterThan(0);
    await expect(filterEntry(sandbox)).toHaveAttribute('data-lit', 'true');
    await expect.poll(() => scroller.evaluate((box) => box.scrollTop)).toBe(0);

    // Reopening shows that the page restores the applied choices and does not start blank.
    await filterEntry(sandbox).click();
    await expect(section(sandbox, '交定').getByRole('button', { name: '已交定' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // On the first of a month 本月 is today..today, which reopens as 今天.
    const quick = new Date().getDate() === 1 ? '今天' : '本月';
    await expect(section(sandbox, '创建时间').getByRole('button', { name: quick })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The test confirms after 重置 and only then expects the button to go dark, so the reset is
    // checked as an applied filter.
    await filterPage(sandbox).getByRole('button', { name: '重置' }).click();
    await filterPage(sandbox).getByRole('button', { name: '确定' }).click();
    await expect(filterEntry(sandbox)).toHaveAttribute('data-lit', 'false');
  });
});
