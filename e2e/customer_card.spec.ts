/*
 * Exercises the customer tab's opportunity cards: assigning an owner, calling, choosing
 * collaborators and opening the detail page. Tests sign in, open the customer tab and pick a
 * status before looking for a card, because a card is found only in the list shown. Sheets and
 * menus are looked up in the module, while the dialled numbers and the web container belong to the
 * page around it. Calls are also checked in the backend's own list of writes.
 */
import type { Locator, Page } from '@playwright/test';
import { card, customerPage, openCustomerTab, sheet, statusTab } from './customer_shell';
import { quietReminders, signIn } from './module_shell';
import { backendOrigin, expect, type Sandbox, test } from './sandbox_fixture';

/**
 * Asks the sandbox backend what it stored, so a call counts only if its record arrived there and
 * not merely because the dialler opened. Writes of other kinds are filtered out.
 */
async function callRecords(page: Page): Promise<{ chanceId: string | null; what: string }[]> {
  const state = (await (await page.request.get(`${backendOrigin()}/__sandbox/crm/customer`)).json()) as {
    writes: { chanceId: string | null; what: string }[];
  };
  return state.writes.filter((write) => write.what === '拨打电话');
}

/** The card of the list shown, scrolled down to until the list draws it. */
async function scrolledTo(sandbox: Sandbox, name: string): Promise<Locator> {
  // count() below does not wait, so without this the loop could start scrolling a list that is
  // still empty.
  await expect(customerPage(sandbox).getByRole('article').first()).toBeVisible();
  const found = card(sandbox, name);
  const scroller = customerPage(sandbox).locator('[class*=scroller]').first();
  // Stops as soon as the card exists, or after ten screens. The locator is returned either way, so
  // a card that was not found shows up as a failure in the caller's next step.
  for (let i = 0; i < 10 && (await found.count()) === 0; i++) {
    // Moves one visible height at a time, so no stretch of the list is skipped between two looks.
    await scroller.evaluate((box) => box.scrollBy({ top: box.clientHeight }));
    // Gives the list time to draw the rows just reached before they are counted.
    await sandbox.page.waitForTimeout(200);
  }
  return found;
}

test.describe('the opportunity cards', () => {
  test.beforeEach(async ({ sandbox, page }) => {
    await sandbox.open();
    await quietReminders(page);
  });

  test('a pending card is assigned to another owner and leaves 待分派', async ({ sandbox }) => {
    await signIn(sandbox, '13800000001');
    await openCustomerTab(sandbox);
    // Matched by its start, because the label carries a count that changes, as in 待分派(3).
    await statusTab(sandbox, /^待分派/).click();
    await expect(statusTab(sandbox, /^待分派/)).toHaveText('待分派(3)');
    const pending = card(sandbox, '王先生');
    // An array checks the number of buttons, their texts and their order at once. The next card
    // has no 更多, so the menu depends on the card.
    await expect(pending.getByRole('button')).toHaveText(['137****1000', '更多', '分配']);
    await expect(card(sandbox, '杨国栋').getByRole('button')).toHaveText(['137****1029', '分配']);
    await pending.getByRole('button', { name: '更多' }).click();
    await expect(sandbox.module.getByRole('menuitem')).toHaveText(['退回']);
    // A tap outside the menu closes it.
    await statusTab(sandbox, /^待分派/).click();
    await expect(sandbox.module.getByRole('menu')).toHaveCount(0);

    await pending.getByRole('button', { name: '分配' }).click();
    const picker = sheet(sandbox, '选择负责人');
    await expect(picker.getByRole('option').first()).toContainText('王建国');
    await expect(picker.getByRole('option').first()).toContainText('我');
    // The state is read from aria-disabled. Nothing is picked yet, so there is nothing to confirm.
    await expect(picker.getByRole('button', { name: '确定' })).toHaveAttribute('aria-disabled', 'true');
    await picker.getByRole('option', { name: /赵敏/ }).click();
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(sandbox.module.getByText('操作成功')).toBeVisible();
    await expect(picker).toHaveCount(0);
    await expect(card(sandbox, '王先生')).toHaveCount(0);
    // One card left the list, so the count falls from 3 to 2.
    await expect(statusTab(sandbox, /^待分派/)).toHaveText('待分派(2)');
    // Only the form of this label is checked, not a fixed number.
    await expect(statusTab(sandbox, /^待跟进/)).toHaveText(/^待跟进\(\d+\)$/);
  });

  test('a dispatched card calls its customer; the owner change and the collaborators keep the owner fixed', async ({
    sandbox,
    page,
  }) => {
    await signIn(sandbox, '13800000001');
    await openCustomerTab(sandbox);
    await statusTab(sandbox, /^设计方案/).click();
    // The oldest of the tab's ten, drawn once the list is scrolled to it.
    const dispatched = await scrolledTo(sandbox, '陈建华');
    await dispatched.getByRole('button', { name: '拨打电话' }).click();
    // The number is passed on exactly as the card shows it, with its middle digits masked.
    await expect(page.getByRole('list', { name: '已拨号码' })).toContainText('tel:137****1004');
    // Polled because the record may follow the dialling a moment later; toEqual with one entry
    // also rules out a second record.
    await expect.poll(() => callRecords(page)).toEqual([expect.objectContaining({ chanceId: '2001CH0005' })]);

    await dispatched.getByRole('button', { name: '更多' }).click();
    await sandbox.module.getByRole('menuitem', { name: '更换负责人' }).click();
    const owner = sheet(sandbox, '更换负责人');
    const current = owner.getByRole('option', { name: /赵敏/ });
    // The present owner is selected yet cannot be picked, so 确定 stays disabled until someone else
    // is chosen.
    await expect(current).toHaveAttribute('aria-disabled', 'true');
    await expect(current).toHaveAttribute('aria-selected', 'true');
    await expect(owner.getByRole('button', { name: '确定' })).toHaveAttribute('aria-disabled', 'true');
    await owner.getByRole('option', { name: /周杰/ }).click();
    // The choice is single: picking another person takes the selection from the present owner.
    await expect(current).toHaveAttribute('aria-selected', 'false');
    await expect(owner.getByRole('button', { name: '确定' })).toHaveAttribute('aria-disabled', 'false');
    // Closed without confirming, so the owner stays the same, which the collaborator check below
    // relies on.
    await owner.getByRole('button', { name: '关闭' }).click();
    await expect(owner).toHaveCount(0);

    await dispatched.getByRole('button', { name: '更多' }).click();
    await sandbox.module.getByRole('menuitem', { name: '添加协作人' }).click();
    const collaborators = sheet(sandbox, '添加协作人');
    await expect(collaborators.getByRole('option', { name: /赵敏/ })).toHaveAttribute('aria-disabled', 'true');
    await expect(collaborators.getByRole('option', { name: /周杰/ })).toHaveAttribute('aria-disabled', 'false');
    // 0/4 shows that nobody counts as chosen at the start, the fixed owner included.
    await expect(collaborators.getByRole('button', { name: /全选/ })).toHaveText('全选(0/4)');
  });

  test('the collaborators of a card with a designer keep both its owner and its designer fixed', async ({
    sandbox,
  }) => {
    await signIn(sandbox, '13800000001');
    await openCustomerTab(sandbox);
    await statusTab(sandbox, /^设计方案/).click();
    const designed = await scrolledTo(sandbox, '吴海涛');
    await designed.getByRole('button', { name: '更多' }).click();
    await sandbox.module.getByRole('menuitem', { name: '添加协作人' }).click();
    const collaborators = sheet(sandbox, '添加协作人');
    // A person who can be picked is checked first, which shows that the list is there and that not
    // everybody in it is disabled.
    await expect(collaborators.getByRole('option', { name: /周杰/ })).toHaveAttribute('aria-disabled', 'false');
    for (const fixed of [/王建国/, /吴设计/]) {
      await expect(collaborators.getByRole('option', { name: fixed })).toHaveAttribute('aria-disabled', 'true');
    }
    // The fixed people do not count as a choice, so there is nothing to confirm yet.
    await expect(collaborators.getByRole('button', { name: '确定' })).toHaveAttribute('aria-disabled', 'true');
  });

  test('a card tap opens its detail page in the web container', async ({ sandbox, page }) => {
    await signIn(sandbox, '13800000001');
    await openCustomerTab(sandbox);
    await statusTab(sandbox, /^待分派/).click();
    // Clicks the name and not the middle of the card, which keeps clear of the card's own buttons.
    await card(sandbox, '王先生').getByText('王先生').click();
    const address = page.getByRole('dialog', { name: '网页容器' }).getByTestId('web-container-address');
    // Checked in two parts, so whatever stands between them in the address does not matter. The
    // second part ties the page to the user, the store, the customer and the opportunity.
    await expect(address).toContainText('/clientLink/clientChance?sourceFrom=appClientTab&entry=true');
    await expect(address).toContainText(
      'X-User-Id=30088001&X-Store-Id=MD53212001&customerId=2001CU0001&chanceId=2001CH0001',
    );
  });

  test('the first tap outside an open 更多 menu only closes it; the next tap on the card opens its detail page', async ({
    sandbox,
    page,
  }) => {
    await signIn(sandbox, '13800000001');
    await openCustomerTab(sandbox);
    await statusTab(sandbox, /^待分派/).click();
    const pending = card(sandbox, '王先生');
    const menu = sandbox.module.getByRole('menu');
    const webContainer = page.getByRole('dialog', { name: '网页容器' });
    // Two rounds show that a closing tap leaves the card ready to open its menu again, and that
    // the second closing tap is held back like the first.
    for (let round = 0; round < 2; round++) {
      await pending.getByRole('button', { name: '更多' }).click();
      await expect(menu.getByRole('menuitem', { name: '退回' })).toBeVisible();
      // The same spot that opens the detail page below; with the menu open, this tap must not
      // reach the card.
      await pending.getByText('王先生').click();
      await expect(menu).toHaveCount(0);
    }
    // Nothing opened over the phone: the menu opened again above, on the card itself.
    await expect(webContainer).toHaveCount(0);
    // With no menu open, the same tap now goes through to the card.
    await pending.getByText('王先生').click();
    await expect(webContainer.getByTestId('web-container-address')).toContainText('/clientLink/clientChance');
  });
});
