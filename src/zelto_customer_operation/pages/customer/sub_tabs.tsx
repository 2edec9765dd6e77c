/*
 * Draws the status tabs as a bar whose selection is held here and moved only by the titles' own
 * handlers. A tap is traced, stored as the active index and then reported to the parent, which
 * keeps an index of its own for the list. Keys are positions turned into text, so the order of the
 * tabs must not change while the bar is mounted.
 */
import { Tabs } from 'antd-mobile';
import { useState } from 'react';
import { useListenable } from '../../../platform/notifier';
import { baseGlobalData } from '../../../zelto_base';
import { crmTraceClick } from '../../common/crm_trace';
import type { StatusTabsConfig } from '../../models/status_tabs_config';
import { useCrmViewModels } from '../../view_model/crm_view_models';
import { CustomUnderlineTabIndicator } from './custom_underline_tab_indicator';
import styles from './sub_tabs.module.css';

export interface SubTabsProps {
  readonly tabs: readonly StatusTabsConfig[];
  readonly onChange: (index: number) => void;
}

/** The status tabs with their counts; a tap is tracked, then the page shows that tab's list. */
export function SubTabs({ tabs, onChange }: SubTabsProps) {
  // Only the redraw is wanted from this subscription: the counts are read from the tabs prop, so
  // they have to change on the very tabs that were passed in.
  useListenable(useCrmViewModels().chanceTabs);
  const [active, setActive] = useState(0);
  // The index is not compared with the active one, so a repeated tap is traced and reported again.
  // A missing tab or store code is sent as the text 'null'.
  const tap = (index: number) => {
    const tab = tabs[index];
    crmTraceClick('PB30460', {
      status: tab?.code ?? 'null',
      store_code: String(baseGlobalData.currentStoreConfig.storeCode ?? 'null'),
    });
    setActive(index);
    onChange(index);
  };
  return (
    <div className={styles.bar}>
      <Tabs
        activeKey={String(active)}
        activeLineMode="fixed"
        stretch={false}
        style={CustomUnderlineTabIndicator.style()}
      >
        {tabs.map((tab, index) => (
          <Tabs.Tab
            key={String(index)}
            title={
              // The title takes the tap, so that the tab already shown is tracked again too.
              <span
                className={index === active ? styles.selected : styles.label}
                onClick={() => tap(index)}
                onKeyDown={(event) => (event.key === 'Enter' ? tap(index) : undefined)}
              >
                {tab.name}
                {tab.showCount ? <small className={styles.count}>({tab.count})</small> : null}
              </span>
            }
          />
        ))}
      </Tabs>
    </div>
  );
}
