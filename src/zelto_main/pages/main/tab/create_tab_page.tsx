import type { ReactNode } from 'react';
import { TabPages } from '../../../../zelto_base';
import type { TabItemConfig } from './tab_item_config';
import type { TabKey } from './tab_key';

/** The tab page the packages registered for the configuration's page type, its state held in the key; none for an unknown type. */
export function createTabPage(config: TabItemConfig, key: TabKey): ReactNode | null {
  return TabPages.create(config.pageType, { title: config.title, ref: key.attach });
}
