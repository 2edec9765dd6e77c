import type { TabPageTable } from '../zelto_base';

/** The customer package's tab page, by the main page's page type. */
export const customerTabPages: TabPageTable = {
  CustomerOperationTab: () => import('./customer_operation_tab').then((m) => m.CustomerOperationTab),
};
