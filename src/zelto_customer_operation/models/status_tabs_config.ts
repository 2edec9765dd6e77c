/** One status tab of the customer page; its count is written in place. */
export class StatusTabsConfig {
  constructor(
    readonly name: string,
    readonly code: string,
    readonly showCount: boolean,
    public count = 0,
  ) {}
}

/** The fixed status tabs, in their order. A count stays on its tab for the life of the process. */
export const SubTabList = {
  subTabs: [
    new StatusTabsConfig('全部', '', false),
    new StatusTabsConfig('待分派', 'TBA', true),
    new StatusTabsConfig('待跟进', 'DGJ', true),
    new StatusTabsConfig('沟通中', 'GTZ', true),
    new StatusTabsConfig('设计方案', 'DD', true),
    new StatusTabsConfig('订单物流', 'OR', true),
    new StatusTabsConfig('交付安装', 'DI', true),
    new StatusTabsConfig('流失用户', 'LC', true),
  ] as readonly StatusTabsConfig[],
};

/** The tab code of the search page's results. */
export const SEARCH_TAB = 'search_tab';
/** Only users who see every store's data have this tab. */
export const TO_BE_ASSIGNED_TAB = 'TBA';
