import { ChangeNotifier } from '../../platform/notifier';

/** Whether the material tab is the one shown; every set notifies, an unchanged value too. */
class LifeCycleModelOf extends ChangeNotifier {
  private shown = false;

  get visible(): boolean {
    return this.shown;
  }

  set visible(value: boolean) {
    this.shown = value;
    this.notifyListeners();
  }
}

export const LifeCycleModel = new LifeCycleModelOf();
