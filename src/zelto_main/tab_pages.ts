/*
 * Maps page types to loader functions, each importing its page module dynamically when called and
 * resolving to the component. Importing this table therefore does not itself load the pages.
 */
import { BottomTabType, type TabPageTable } from '../zelto_base';

/**
 * Two tabs share this page module. The outer call only fixes the tab type; the import waits until
 * the returned function runs.
 */
const plainTab = (tabType: BottomTabType) => () =>
  import('./pages/main/tab/plain_tab_page').then((m) => m.plainTabPageOf(tabType));

/** The main package's tab pages, by the main page's page type. */
export const zeltoMainTabPages: TabPageTable = {
  HomeTab: () => import('./pages/main/home_tab/home_tab').then((m) => m.HomeTab),
  StoreTab: () => import('./pages/main/store_tab/store_tab').then((m) => m.StoreTab),
  CustomerOperationTab: plainTab(BottomTabType.CUSTOMER_MANAGE_TAB),
  MaterialTab: plainTab(BottomTabType.MATERIAL_TAB),
  MessageTab: () => import('./pages/main/message_tab/message_tab').then((m) => m.MessageTab),
  WorkshopTab: () => import('./pages/main/workshop_tab/workshop_tab').then((m) => m.WorkshopTab),
  PersonalPage: () => import('./pages/main/tab/personal_tab_page').then((m) => m.PersonalTabPage),
};
