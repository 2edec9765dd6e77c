/*
 * Wires the customer page to the shared chance tabs view model. The tabs are set up during the
 * first render, their counts are fetched after mounting and again on each of the two events, and
 * the selected index decides which list is mounted. SubTabs reports an index; the code of the tab
 * found there serves as both the list's key and its tab code, so a new code replaces the whole
 * list component.
 */
import { useEffect, useState } from 'react';
import { pageStackDriver } from '../../../platform/page_stack';
import { useListenEvent } from '../../../zelto_base/eventbus';
import { logInfo } from '../../../zelto_utils';
import { crmTraceClick } from '../../common/crm_trace';
import { ModifyFilterEvent, RefreshChanceListEvent } from '../../models/crm_events';
import { CustomerRoutes } from '../../route_names';
import { useCrmViewModels } from '../../view_model/crm_view_models';
import { ADD_BUTTON_ROOM, AddButton } from './add_button';
import { ChanceRefreshList } from './chance_refresh_list';
import styles from './my_customer.module.css';
import { SearchHeader } from './search_header';
import { SubTabs } from './sub_tabs';

function goToSearchPage(): void {
  crmTraceClick('PB30342');
  pageStackDriver()
    .push(CustomerRoutes.searchPage)
    .catch((error: unknown) => logInfo(`打开搜索页失败: ${String(error)}`));
}

/** The filter page's code loads with its first opening. */
function openFilter(): void {
  crmTraceClick('PB30341');
  // The catch covers a failed import as well as a failure inside showFilter, so either one ends as
  // a log line and not as an unhandled rejection.
  import('../../views/filter/show_filter')
    .then(({ showFilter }) => showFilter())
    .catch((error: unknown) => logInfo(`打开筛选页失败: ${String(error)}`));
}

/**
 * The customer page: the header, the status tabs with their counts and the shown tab's list. Only the
 * shown tab's list exists: another tap makes that tab's list, which loads.
 */
export function MyCustomer() {
  const { user, chanceTabs } = useCrmViewModels();
  // The initializer runs before SubTabs first renders and before the effect asks for counts, so
  // both find the tabs in place. A later change of user.allStoreData does not rebuild them here.
  const [tabs] = useState(() => {
    logInfo('MyCustomer initState');
    chanceTabs.initTabs(user.allStoreData);
    return chanceTabs.tabs;
  });
  const [index, setIndex] = useState(0);
  useEffect(() => {
    void chanceTabs.fetchChanceCount();
    return () => logInfo('MyCustomer dispose');
  }, [chanceTabs]);
  useListenEvent(RefreshChanceListEvent, () => void chanceTabs.fetchChanceCount());
  useListenEvent(ModifyFilterEvent, () => void chanceTabs.fetchChanceCount());
  // An index without a tab falls back to the first one; with no tabs at all this is undefined and
  // no list is drawn.
  const shown = tabs[index] ?? tabs[0];
  return (
    <div className={styles.page} data-testid="crm-my-customer">
      <SearchHeader onSearch={goToSearchPage} onFilter={openFilter} />
      <SubTabs tabs={tabs} onChange={setIndex} />
      <div className={styles.pages}>
        {shown === undefined ? null : (
          <ChanceRefreshList key={shown.code} tabCode={shown.code} endRoom={ADD_BUTTON_ROOM} />
        )}
      </div>
      <AddButton />
    </div>
  );
}
