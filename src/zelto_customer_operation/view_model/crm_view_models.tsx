import { createContext, type ReactNode, useContext } from 'react';
import { UserViewModel } from './user_view_model';

/** The view models the CRM tab hands everything below it. */
export interface CrmViewModels {
  readonly user: UserViewModel;
}

const CrmViewModelsContext = createContext<CrmViewModels | null>(null);

export function CrmViewModelsProvider({ children }: { readonly children: ReactNode }) {
  return (
    <CrmViewModelsContext.Provider value={{ user: UserViewModel.instance }}>{children}</CrmViewModelsContext.Provider>
  );
}

/** The CRM tab's view models; outside the tab, the process-wide instances. */
export function useCrmViewModels(): CrmViewModels {
  return useContext(CrmViewModelsContext) ?? { user: UserViewModel.instance };
}
