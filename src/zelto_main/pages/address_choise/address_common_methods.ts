import { Storage, StorageKeys } from '../../../plugins/storage';
import { ChangeLocationEvent, type LocationInfo } from '../../../zelto_base';
import { ZeltoEventBus } from '../../../zelto_utils';
import { RouteUtils } from '../../common';
import { ZeltoRoutes } from '../../routes/route_names';
import { SetLocationInfoAction, store } from '../../state';

/** The location operations the address pages, the login road and the main page share. */
export class AddressCommonMethods {
  /** Makes the location the app's own: in the store, in storage (not awaited), and announced. */
  static saveLocation(info: LocationInfo): void {
    store.dispatch(SetLocationInfoAction(info));
    void Storage.putStringValue(StorageKeys.locationInfo, JSON.stringify(info.toJson()));
    ZeltoEventBus.instance.fire(new ChangeLocationEvent());
  }

  /** A location counts as chosen once it has a city code. */
  static hasLocation(): boolean {
    const cityCode = store.getState().globalState.locationInfo.cityCode;
    return cityCode !== null && cityCode !== '';
  }

  static pushMainRoute(): Promise<unknown> {
    return RouteUtils.pushReplacement(ZeltoRoutes.main);
  }
}
