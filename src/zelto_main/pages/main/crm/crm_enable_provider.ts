import { CrmEnableNotifier } from './crm_enable_notifier';
import type { CrmState } from './crm_state';

let notifier: CrmEnableNotifier | null = null;

/**
 * The app-wide customer-tab state. Its notifier is made on first use and lives as long as the app;
 * views watch it with `useListenable(crmEnableProvider.notifier)`.
 */
export const crmEnableProvider = {
  get notifier(): CrmEnableNotifier {
    notifier ??= new CrmEnableNotifier();
    return notifier;
  },

  get state(): CrmState {
    return crmEnableProvider.notifier.state;
  },
};
