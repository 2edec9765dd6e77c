import { ChangeNotifier } from '../../../../platform/notifier';
import { CrmState } from './crm_state';

/** Holds the customer-tab answer; not enabled until the first answer. */
export class CrmEnableNotifier extends ChangeNotifier {
  private current = new CrmState(false);

  get state(): CrmState {
    return this.current;
  }

  /** A new state each time, and every listener is told, also when the value is unchanged. */
  setEnabled(isEnabled: boolean): void {
    this.current = new CrmState(isEnabled);
    this.notifyListeners();
  }
}
