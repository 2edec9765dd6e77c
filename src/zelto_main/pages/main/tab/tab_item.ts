import type { ReactNode } from 'react';
import type { TabItemConfig } from './tab_item_config';
import type { TabKey } from './tab_key';

/** One live tab: its configuration, the key of its page's state and the page, made once. */
export class TabItem {
  constructor(
    readonly config: TabItemConfig,
    readonly key: TabKey,
    readonly page: ReactNode,
  ) {}
}
