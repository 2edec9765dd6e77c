import { createContext, type ReactNode, useContext } from 'react';
import { ChanceListViewModel } from './chance_list_view_model';
import { ChanceTabsViewModel } from './chance_tabs_view_model';
import { FilterViewModel } from './filter_view_model';
import { UserViewModel } from './user_view_model';

/** The view models the CRM tab hands everything below it. */
export interface CrmViewModels {
  readonly user: UserViewModel;
  readonly filter: FilterViewModel;
  readonly chanceList: ChanceListViewModel;
  readonly chanceTabs: ChanceTabsViewModel;
}

const processWide = (): CrmViewModels => ({
  user: UserViewModel.instance,
  filter: FilterViewModel.instance,
  chanceList: ChanceListViewModel.instance,
  chanceTabs: ChanceTabsViewModel.instance,
});

const CrmViewModelsContext = createContext<CrmViewModels | null>(null);

export function CrmViewModelsProvider({ children }: { readonly children: ReactNode }) {
  return <CrmViewModelsContext.Provider value={processWide()}>{children}</CrmViewModelsContext.Provider>;
}

/** The CRM tab's view models; outside the tab (the search page), the process-wide instances. */
export function useCrmViewModels(): CrmViewModels {
  return useContext(CrmViewModelsContext) ?? processWide();
}
