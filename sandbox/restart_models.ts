// The feature packages' process-wide models as a fresh start has them, for the page harness: they
// outlive any one page, so a test's member would otherwise meet the last test's member's data.

import { crmEnableProvider } from '../src/zelto_base';
import { ChanceListViewModel, FilterViewModel, UserViewModel } from '../src/zelto_customer_operation';
import { StoreModel } from '../src/zelto_material';
import { resetMaterialViewModels } from '../src/zelto_material/view_model/reset_material_view_models';

/**
 * No CRM answer for the store yet (the customer tab is not there), no CRM user, chance lists or
 * applied filter, no material lists, tab choices or trade code. The CRM user is made here if it was
 * not yet, which hands the CRM headers its token, as its first use in the module does.
 */
export function restartModels(): void {
  crmEnableProvider.notifier.setEnabled(false);
  UserViewModel.instance.reset();
  ChanceListViewModel.instance.clear();
  FilterViewModel.instance.resetSilently();
  resetMaterialViewModels();
  StoreModel.reset();
}
