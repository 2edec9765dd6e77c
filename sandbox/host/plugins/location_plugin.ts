import { ok, type SimulatedHost } from '../simulated_host';
import { hostError, unknownMethod } from './plugin_args';

/** The fix the sandbox's GPS reports: the maker's industrial park in Qingdao, with reverse geocoding. */
export const SANDBOX_GPS_FIX = {
  provider: 'gps',
  latitude: 36.107368,
  longitude: 120.468738,
  country: '中国',
  province: '山东省',
  city: '青岛市',
  district: '崂山区',
  citycode: '0532',
  adcode: '370212',
  street: '海尔路',
  number: '1号',
  POIName: '海尔工业园',
  AOIName: '海尔工业园',
} as const;

/** One GPS fix; it fails while the location service is off or the permission is not granted. */
export function installLocationPlugin(host: SimulatedHost): void {
  host.registerChannel('location', (method) => {
    if (method !== 'getLocationForGPS') return unknownMethod(method);
    if (!host.controls.locationService) throw hostError('LOCATION_SERVICE_OFF', '手机定位未开启');
    if (host.controls.permissions.location !== true) throw hostError('PERMISSION_DENIED', '定位权限未授予');
    return ok({ ...SANDBOX_GPS_FIX });
  });
}
