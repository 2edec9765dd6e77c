import { ChangeNotifier } from '../../platform/notifier';
import { memberOwner } from './member_owner';

/** Whether a store sub-account may use the customer-opportunity service; replaced, never changed. */
export class CrmState {
  constructor(
    readonly isEnabled: boolean,
    /** Whose answer it is (`memberOwner` when it came). */
    readonly owner = '',
  ) {}
}

/** Holds the customer-tab answer; not enabled until the first answer. */
export class CrmEnableNotifier extends ChangeNotifier {
  private current = new CrmState(false);

  get state(): CrmState {
    return this.current;
  }

  /** A new state each time, and every listener is told, also when the value is unchanged. */
  setEnabled(isEnabled: boolean): void {
    this.current = new CrmState(isEnabled, memberOwner());
    this.notifyListeners();
  }

  /** Whether the answer says yes for the member, identity and store working now: another's answer says no. */
  get enabledNow(): boolean {
    return this.current.isEnabled && this.current.owner === memberOwner();
  }
}

let notifier: CrmEnableNotifier | null = null;

/**
 * The app-wide customer-tab state: the main page's check sets it, the customer pages read it. Its
 * notifier is made on first use and lives as long as the app; views watch it with
 * `useListenable(crmEnableProvider.notifier)`.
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
