import type { TabPageTable } from '../zelto_base';

const plainTab = () => import('./pages/main/tab/plain_tab_page').then((m) => m.PlainTabPage);

/** The main package's tab pages, by the main page's page type. */
export const zeltoMainTabPages: TabPageTable = {
  HomeTab: plainTab,
  StoreTab: plainTab,
  CustomerOperationTab: plainTab,
  MaterialTab: plainTab,
  MessageTab: plainTab,
  WorkshopTab: plainTab,
  PersonalPage: () => import('./pages/main/tab/personal_tab_page').then((m) => m.PersonalTabPage),
};
