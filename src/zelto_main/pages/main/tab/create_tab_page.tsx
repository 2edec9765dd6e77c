import type { ReactNode } from 'react';
import { PersonalTabPage } from './personal_tab_page';
import { PlainTabPage } from './plain_tab_page';
import type { TabItemConfig } from './tab_item_config';
import type { TabKey } from './tab_key';

const TAB_PAGE_TYPES = ['HomeTab', 'StoreTab', 'CustomerOperationTab', 'MaterialTab', 'MessageTab', 'WorkshopTab'];

/** The tab page of a configuration, holding its state in the key; none for an unknown page type. */
export function createTabPage(config: TabItemConfig, key: TabKey): ReactNode | null {
  if (TAB_PAGE_TYPES.includes(config.pageType)) return <PlainTabPage ref={key} title={config.title} />;
  if (config.pageType === 'PersonalPage') return <PersonalTabPage ref={key} />;
  return null;
}
