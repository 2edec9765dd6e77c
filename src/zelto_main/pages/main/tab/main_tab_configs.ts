/*
 * Builds the configurations of the bottom tabs and the lists that group them for the different
 * identities. Everything is created together on the first request and then kept for the life of
 * the module. The lists hold the same objects as the named fields, so a tab can be found in a list
 * by identity.
 */
import { settings } from '../../../../settings';
import { TabItemConfig } from './tab_item_config';

/**
 * Joins host and path with nothing between them, so each path must bring its own leading slash.
 */
const webAddress = (path: string) => `${settings.mallWebHost}${path}`;

interface Configs {
  readonly homeTab: TabItemConfig;
  readonly storeTab: TabItemConfig;
  readonly materialTab: TabItemConfig;
  readonly messageTab: TabItemConfig;
  readonly workshopTab: TabItemConfig;
  readonly customerManageTab: TabItemConfig;
  readonly personalTab: TabItemConfig;
  readonly publicIdentityTabs: readonly TabItemConfig[];
  readonly notPublicIdentityTabs: readonly TabItemConfig[];
  readonly singleTab: readonly TabItemConfig[];
}

/**
 * Null until the first request; nothing here sets it back.
 */
let configs: Configs | null = null;

function create(): Configs {
  const homeTab = new TabItemConfig(
    '交互台',
    'assets/json/tab_home.json',
    'HomeTab',
    webAddress('/mallapp/home/index.html'),
  );
  const storeTab = new TabItemConfig(
    '我的店',
    'assets/json/tab_store.json',
    'StoreTab',
    webAddress('/mallapp/store/index.html'),
  );
  const materialTab = new TabItemConfig(
    '素材库',
    'assets/json/tab_material.json',
    'MaterialTab',
    webAddress('/mallapp/material/index.html'),
  );
  const messageTab = new TabItemConfig(
    '消息',
    'assets/json/tab_message.json',
    'MessageTab',
    webAddress('/mallapp/message/index.html'),
  );
  const workshopTab = new TabItemConfig(
    '工作台',
    'assets/json/tab_workshop.json',
    'WorkshopTab',
    webAddress('/mallapp/workshop/index.html'),
  );
  const customerManageTab = new TabItemConfig(
    '用户经营',
    'assets/json/tab_customer_manage.json',
    'CustomerOperationTab',
    webAddress('/mallapp/customerManage/index.html'),
  );
  // Only the page type carries a value; label, animation and web address are empty.
  const personalTab = new TabItemConfig('', '', 'PersonalPage', '');
  return {
    homeTab,
    storeTab,
    materialTab,
    messageTab,
    workshopTab,
    customerManageTab,
    personalTab,
    publicIdentityTabs: [homeTab, materialTab, messageTab, workshopTab],
    notPublicIdentityTabs: [storeTab, materialTab, messageTab, workshopTab],
    // The customer tab is in no list: the enable check inserts it.
    singleTab: [personalTab],
  };
}

/** The main page's tab configurations, made on first use. */
export function mainTabConfigs(): Configs {
  // Creating on demand reads settings.mallWebHost at the first call and not at import. A host
  // changed after that call does not reach the addresses already built.
  configs ??= create();
  return configs;
}
