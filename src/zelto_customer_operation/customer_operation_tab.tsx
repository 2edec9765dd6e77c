import { useImperativeHandle, useLayoutEffect, useState } from 'react';
import { useListenable } from '../platform/notifier';
import type { TabPageProps } from '../zelto_base';
import styles from './customer_operation_tab.module.css';
import { CustomerOperationTabState } from './customer_operation_tab_state';
import { MyCustomer } from './pages/customer/my_customer';
import { ChanceListViewModel } from './view_model/chance_list_view_model';
import { CrmViewModelsProvider } from './view_model/crm_view_models';
import { FilterViewModel } from './view_model/filter_view_model';
import { UserViewModel } from './view_model/user_view_model';
import { CrmUserFailedView } from './widgets/crm_user_failed_view';
import { StoreSkeleton } from './widgets/store_skeleton';

/**
 * The 用户经营 tab: the placeholder until the CRM token arrives, then the customer page, made anew
 * whenever the all-store flag changes. When the CRM user cannot be had, the failure with 重新加载; the
 * tab's next appearance asks again too.
 */
export function CustomerOperationTab({ ref }: TabPageProps) {
  const [state] = useState(
    () =>
      new CustomerOperationTabState(UserViewModel.instance, [
        () => ChanceListViewModel.instance.clear(),
        () => FilterViewModel.instance.resetSilently(),
      ]),
  );
  // Before the main page holds the state (the handle below), so its first didAppear follows the creation.
  useLayoutEffect(() => state.initState(), [state]);
  useImperativeHandle(ref, () => state, [state]);
  const { token, allStoreData, failed } = useListenable(UserViewModel.instance);
  const content =
    token !== '' ? (
      <MyCustomer key={String(allStoreData)} />
    ) : failed ? (
      <CrmUserFailedView onRetry={() => state.refreshUser()} />
    ) : (
      StoreSkeleton
    );
  return (
    <CrmViewModelsProvider>
      <div className={styles.page} data-testid="customer-operation-tab">
        {content}
      </div>
    </CrmViewModelsProvider>
  );
}
