import { ChangeNotifier } from '../../platform/notifier';
import { photoLog } from './photo_log';

/**
 * A single-state store: code changes the state's fields in place, then dispatches an action text,
 * and only the views bound to this store redraw.
 */
export class SmallStore<S extends object> extends ChangeNotifier {
  constructor(readonly state: S) {
    super();
  }

  dispatch(action: string): void {
    photoLog(`Store : ${JSON.stringify(this.state)} ${action}`);
    this.notifyListeners();
  }
}

export interface ShowOriginalCheck {
  ticked: boolean;
}

export interface ShowPhotoSize {
  sizeText: string;
}
