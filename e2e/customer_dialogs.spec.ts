/*
 * Drives two dialogs opened from an opportunity card's 更多 menu, 标记流失 and 退回, the way a signed-in
 * member would. Each test picks a status tab, finds the customer's card by name, and checks that
 * 确定 stays aria-disabled until the dialog has what it needs. After confirming, the toast, the
 * closed dialog and the card's absence from its old tab show that the action went through. The
 * tests expect 赵先生 and 王先生 to be in the sandbox's data already, as nothing here creates them.
 */
import { card, openCustomerTab, sheet, statusTab } from './customer_shell';
import { quietReminders, signIn } from './module_shell';
import { expect, type Sandbox, test } from './sandbox_fixture';

/**
 * The entry is looked up in the whole module, not inside the card. Only one open menu may offer
 * it, since Playwright refuses to click a locator with two matches.
 */
async function openFromMore(sandbox: Sandbox, name: string, entry: string): Promise<void> {
  await card(sandbox, name).getByRole('button', { name: '更多' }).click();
  await sandbox.module.getByRole('menuitem', { name: entry }).click();
}

test.describe('the opportunity action dialogs', () => {
  test.beforeEach(async ({ sandbox, page }) => {
    await sandbox.open();
    await quietReminders(page);
  });

  test('标记流失 offers the loss reasons by their text, waits for one, then moves the card to 流失用户', async ({
    sandbox,
  }) => {
    await signIn(sandbox, '13800000001');
    await openCustomerTab(sandbox);
    await statusTab(sandbox, /^待跟进/).click();
    await expect(card(sandbox, '赵先生')).toBeVisible();
    await openFromMore(sandbox, '赵先生', '标记流失');

    const dialog = sheet(sandbox, '标记流失');
    const confirm = dialog.getByRole('button', { name: '确定' });
    // The reasons by their text, never by a code.
    const reasons = dialog.getByRole('checkbox');
    // This assertion waits, while evaluateAll below reads whatever is there at once. Without it
    // the labels could be read before the reasons have been rendered.
    await expect(reasons).toHaveCount(4);
    const labels = await reasons.evaluateAll((boxes) =>
      boxes.map((box) => (box as HTMLInputElement).labels?.[0]?.textContent),
    );
    expect(labels).toEqual(['价格原因', '选择竞品', '暂无需求', '其他']);
    await expect(confirm).toHaveAttribute('aria-disabled', 'true');
    // Playwright waits for an aria-disabled button; the tap is forced, as a finger's would land.
    await confirm.click({ force: true });
    await expect(dialog).toBeVisible();
    await dialog.getByText('选择竞品').click();
    await dialog.getByLabel('沟通备注').fill('已在别家下单');
    await expect(confirm).toHaveAttribute('aria-disabled', 'false');
    await confirm.click();

    await expect(sandbox.module.getByText('操作成功')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    // The card must leave 待跟进 before the tab is switched. Otherwise the last check could match the
    // card still shown in the old list and pass without any move.
    await expect(card(sandbox, '赵先生')).toHaveCount(0);
    await statusTab(sandbox, /^流失用户/).click();
    await expect(card(sandbox, '赵先生')).toBeVisible();
  });

  test('退回 with the first reason waits for a region down to the street and an address', async ({ sandbox }) => {
    await signIn(sandbox, '13800000001');
    await openCustomerTab(sandbox);
    await statusTab(sandbox, /^待分派/).click();
    // Fixes the starting count, so that 3 here and 2 at the end show the tab's figure following
    // the one returned card.
    await expect(statusTab(sandbox, /^待分派/)).toHaveText('待分派(3)');
    await openFromMore(sandbox, '王先生', '退回');

    const dialog = sheet(sandbox, '退回');
    const confirm = dialog.getByRole('button', { name: '确定' });
    await dialog.getByText('不在服务区域').click();
    await expect(dialog.getByText('请选择所在区域')).toBeVisible();
    await expect(confirm).toHaveAttribute('aria-disabled', 'true');

    await dialog.getByRole('button', { name: '所在区域' }).click();
    const picker = sheet(sandbox, '请选择地址');
    const pickerConfirm = picker.getByRole('button', { name: '确定' });
    // Three levels are not enough: after 山东省, after 青岛市 and after 崂山区 the picker still refuses 确定,
    // and only the street completes the region.
    for (const name of ['山东省', '青岛市', '崂山区']) {
      await picker.getByRole('option', { name, exact: true }).click();
      await expect(pickerConfirm).toHaveAttribute('aria-disabled', 'true');
    }
    await picker.getByRole('option', { name: '中韩街道', exact: true }).click();
    // An array given to toHaveText checks number and order too, so exactly these four levels must
    // stand as tabs.
    await expect(picker.getByRole('tab')).toHaveText(['山东省', '青岛市', '崂山区', '中韩街道']);
    await pickerConfirm.click();
    await expect(picker).toHaveCount(0);
    await expect(dialog.getByText('山东省 青岛市 崂山区 中韩街道')).toBeVisible();
    // The region alone does not release 确定; the detailed address is still empty at this point.
    await expect(confirm).toHaveAttribute('aria-disabled', 'true');

    await dialog.getByLabel('详细地址').fill('海尔路1号');
    await expect(confirm).toHaveAttribute('aria-disabled', 'false');
    await confirm.click();

    await expect(sandbox.module.getByText('商机退回成功')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await expect(card(sandbox, '王先生')).toHaveCount(0);
    await expect(statusTab(sandbox, /^待分派/)).toHaveText('待分派(2)');
  });
});
