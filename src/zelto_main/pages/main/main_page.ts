import { settings } from '../../../settings';
import { decodeJson, isJson, type Json } from '../../../zelto_base';
import { logInfo } from '../../../zelto_utils';
import { store } from '../../state';
import { createTabPage } from './tab/create_tab_page';
import { isPersonalOnlyIdentity, isPublicIdentity, tabConfigsOf } from './tab/identity_tab_sets';
import { TabItem } from './tab/tab_item';
import type { TabItemConfig } from './tab/tab_item_config';
import { TabKey } from './tab/tab_key';

/** The title of the customer-opportunity tab, which the enable check inserts and removes. */
export const CUSTOMER_TAB_TITLE = '用户经营';
export const MATERIAL_TAB_TITLE = '素材库';

function currentIdentity(): string | null {
  return store.getState().globalState.currentSelectedInfo.currentIdentity;
}

/** The main page's decisions that need no page: tab sets, tab look-ups and the host message names. */
export const MainPage = {
  /** The host's tab-jump message. */
  jumpTabbarName(): string {
    return `${settings.routeSchemeWord}_package_main_jump_tabbar`;
  },

  /** The host's target-jump message. */
  jumpTargetName(): string {
    return `${settings.routeSchemeWord}_package_main_jump_target`;
  },

  isPersonalOnlyIdentity(identity: string | null = currentIdentity()): boolean {
    return isPersonalOnlyIdentity(identity);
  },

  isPublicIdentity(identity: string | null = currentIdentity()): boolean {
    return isPublicIdentity(identity);
  },

  /** The tab configurations of the identity's tab set. */
  tabConfigsOf(identity: string | null): readonly TabItemConfig[] {
    return tabConfigsOf(identity);
  },

  /** The tab set of the identity, each with a new key and its page; a configuration without a page is skipped. */
  initTabs(identity: string | null = currentIdentity()): TabItem[] {
    const tabs: TabItem[] = [];
    for (const config of MainPage.tabConfigsOf(identity)) {
      const tab = MainPage.newTab(config);
      if (tab !== null) tabs.push(tab);
    }
    return tabs;
  },

  newTab(config: TabItemConfig): TabItem | null {
    const key = new TabKey();
    const page = createTabPage(config, key);
    return page === null ? null : new TabItem(config, key, page);
  },

  /**
   * The tab a host tab-jump route names: the part between the route's first "://" and the next one
   * (or the end) is a tab's web address. No tab matches: the first tab.
   */
  tabIndexOfRoute(route: string, tabs: readonly TabItem[]): number {
    const start = route.indexOf('://');
    let address = route;
    if (start >= 0) {
      const rest = route.slice(start + 3);
      const end = rest.indexOf('://');
      address = end < 0 ? rest : rest.slice(0, end);
    }
    const index = tabs.findIndex((tab) => tab.config.webAddress === address);
    return Math.max(index, 0);
  },

  /** A host message's data: a JSON text of an object (an object as it is); anything else fails. */
  decodeMessage(data: unknown): Json {
    if (isJson(data)) return data;
    if (typeof data === 'string') return decodeJson(data);
    throw new TypeError(`the host message is not a JSON object: ${String(data)}`);
  },

  logAdState(): void {
    const { homeState, storeState } = store.getState();
    logInfo(`showDialogAD: null --- ${homeState.isInHomeTab} --- ${storeState.isInStoreTab}`);
  },
};
