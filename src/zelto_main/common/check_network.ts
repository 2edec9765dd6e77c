import { PlatformException } from '../../platform/host';
import { NetworkStateChangeEvent } from '../../zelto_base';
import { ConnectivityService, logInfo, ZeltoEventBus } from '../../zelto_utils';
import { type AppStore, store as appStore, SetAppHasNetwork } from '../state';

/**
 * Asks for the network now; a change from the store's flag is dispatched and announced. A reader
 * that fails with a platform error answers false and leaves the store alone.
 */
export async function checkNetwork(
  connectivity: ConnectivityService = ConnectivityService.instance,
  store: AppStore = appStore,
): Promise<boolean> {
  let hasNetwork: boolean;
  try {
    hasNetwork = await connectivity.hasNetwork();
  } catch (error) {
    if (!(error instanceof PlatformException)) throw error;
    logInfo(`Couldn't check connectivity status ${error.hostMessage}`);
    return false;
  }
  if (hasNetwork !== store.getState().globalState.appHasNetwork) {
    logInfo(`是否有网络：${hasNetwork}`);
    store.dispatch(SetAppHasNetwork(hasNetwork));
    ZeltoEventBus.instance.fire(new NetworkStateChangeEvent(hasNetwork));
  }
  return hasNetwork;
}
