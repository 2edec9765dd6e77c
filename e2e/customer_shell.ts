import { stackPage } from './module_shell';
import { expect, type Sandbox } from './sandbox_fixture';

// What the opportunity journeys share: the customer page's parts and the way to it.

export const mainPage = (sandbox: Sandbox) => stackPage(sandbox, 'zelto.main/main').last();
export const customerPage = (sandbox: Sandbox) => mainPage(sandbox).getByTestId('crm-my-customer');
export const statusTab = (sandbox: Sandbox, name: RegExp) => customerPage(sandbox).getByRole('tab', { name });
export const card = (sandbox: Sandbox, name: string) => customerPage(sandbox).getByRole('article', { name });
export const sheet = (sandbox: Sandbox, title: string) => sandbox.module.getByRole('region', { name: title });

/** From the signed-in main page to the 用户经营 tab's customer page. */
export async function openCustomerTab(sandbox: Sandbox): Promise<void> {
  const tab = mainPage(sandbox).getByRole('tab', { name: '用户经营', exact: true });
  // The main page comes after the sign-in's requests, slow on a loaded machine.
  await expect(tab).toBeVisible({ timeout: 30_000 });
  await tab.click();
  await expect(customerPage(sandbox)).toBeVisible();
}
