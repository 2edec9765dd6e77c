/*
 * Shows a searchable snapshot of the recorded routes. The list lives in component state and comes
 * from the route kit through routesOf, so a route recorded while the page is open appears only
 * after the next search or Clear. Rows are keyed by record object, which keeps two visits to one
 * address apart.
 */
import { useState } from 'react';
import { EasyKitManager } from '../easy_kit_manager';
import { EasyKitType } from '../easy_kit_type';
import type { RouteInfo } from '../route_info_kit';
import { objectKey } from '../utils/object_key';
import { BackButton, EasyKitClearButton, EasyKitSearchWidget } from './easy_kit_controls';
import styles from './easy_kit_pages.module.css';
import { RouteInfoItemWidget } from './log_items';
import { usePanelNavigator } from './panel_navigator';

const routesOf = (search: string) =>
  (EasyKitManager.getKit(EasyKitType.KIT_ROUTE_INFO)?.filter(search) ?? []) as RouteInfo[];

/** Every route opened in this run; it reads the list again on each search and Clear. */
export function RouteInfoPage() {
  const navigator = usePanelNavigator();
  const [search, setSearch] = useState('');
  const [routes, setRoutes] = useState(() => routesOf(''));
  return (
    <div className={styles.listPage}>
      <div className={styles.topRow}>
        <BackButton onTap={navigator.pop} />
        <EasyKitSearchWidget
          onChanged={(text) => {
            setSearch(text);
            setRoutes(routesOf(text));
          }}
        />
        <EasyKitClearButton
          onTap={() => {
            EasyKitManager.getKit(EasyKitType.KIT_ROUTE_INFO)?.clear();
            // Reads after the clear, with the current search text, so the emptied list replaces
            // the old snapshot; clearing the kit alone re-renders nothing.
            setRoutes(routesOf(search));
          }}
        />
      </div>
      <div className={styles.list}>
        {routes.map((route) => (
          <RouteInfoItemWidget key={objectKey(route)} info={route} />
        ))}
      </div>
    </div>
  );
}
