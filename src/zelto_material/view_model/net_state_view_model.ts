import { ChangeNotifier } from '../../platform/notifier';
import type { Subscription } from '../../platform/stream';
import { NetworkStateChangeEvent } from '../../zelto_base';
import { ConnectivityService, ZeltoEventBus } from '../../zelto_utils';

/**
 * Whether the device has a network, as the material tab shows it. Every set notifies, the same value
 * too. (The main package's store view model of the same name is another thing.)
 */
class NetStateViewModelOf extends ChangeNotifier {
  private network = true;
  private subscription: Subscription | null = null;

  get hasNetwork(): boolean {
    return this.network;
  }

  set hasNetwork(value: boolean) {
    this.network = value;
    this.notifyListeners();
  }

  /** Asks connectivity once and takes the answer. */
  async checkNetwork(): Promise<void> {
    this.hasNetwork = await ConnectivityService.instance.hasNetwork();
  }

  /** Follows connectivity events from now on; a second call changes nothing. */
  listenNetworkChanges(): void {
    if (this.subscription !== null) return;
    this.subscription = ZeltoEventBus.instance.on(NetworkStateChangeEvent, (event) => {
      this.hasNetwork = event.hasNetwork;
    });
  }
}

export const NetStateViewModel = new NetStateViewModelOf();
