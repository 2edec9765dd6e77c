/*
 * Gives a view the button list of the global slice; a list compares by identity, so only a
 * replaced one counts as a change.
 */
import type { ButtonsDisplay } from '../../models';
import type { AppState } from '../app_state';
import { ViewModel } from './view_model';

export class EntryViewModel extends ViewModel {
  constructor(readonly buttonsDisplayList: readonly ButtonsDisplay[]) {
    super();
  }

  static fromStore(state: AppState): EntryViewModel {
    return new EntryViewModel(state.globalState.buttonsDisplayList);
  }
}
