import { Location } from '../../../plugins/location';
import { Ompermission, type RequestResult, SinglePermission } from '../../../plugins/permission';
import { Storage, StorageKeys } from '../../../plugins/storage';
import { LocationInfo, readMap } from '../../../zelto_base';
import { logInfo, showCentredToast } from '../../../zelto_utils';
import { RouteUtils } from '../../common';
import { replyJson } from '../login/reply_json';
import { AddressCommonMethods } from './address_common_methods';
import { getLocationByLatLng } from './address_requests';

const LOCATION = 'location';
export const LOCATION_SERVICE_OFF = '手机定位未开启';
export const LOCATION_SERVICE_OFF_TOAST = '请开启手机“定位服务”，来允许“泽陌工作台”确定您的位置';
export const LOCATE_FAILED_TOAST = '定位失败，请重新获取位置信息';

/** Whether the location permission is granted; a failed query counts as not granted. */
export async function queryLocationPermission(): Promise<boolean> {
  try {
    const answer = await Ompermission.queryPermission([LOCATION]);
    return answer.length > 0 && SinglePermission.fromJson(answer[0]).granted;
  } catch (error) {
    logInfo(`queryLocationPermission exception ${error}`);
    return false;
  }
}

/** Asks for the location permission at once. */
export function requestLocationPermission(): Promise<RequestResult> {
  return Ompermission.requestPermission([LOCATION], { immediate: true });
}

/**
 * No usable location: no permission, none in the store and none stored. Storage is read only when
 * the store has none.
 */
export async function isLocationMissing(): Promise<boolean> {
  if (await queryLocationPermission()) return false;
  if (AddressCommonMethods.hasLocation()) return false;
  return (await Storage.getStringValue(StorageKeys.locationInfo)) === '';
}

/** Whether the HTTP layer has already told the user why the reply carries nothing. */
function failureWasToasted(body: unknown): boolean {
  if (body === null) return true;
  const reply = replyJson(body);
  const message = reply?.message ?? reply?.msg;
  return reply !== null && reply.success !== true && typeof message === 'string' && message !== '';
}

/**
 * A GPS fix turned into the app's location by the reverse geocoder. A fix the geocoder cannot place
 * is a failure: the current location stays and the user is told, rather than being moved to the
 * built-in default location under a success message.
 */
export async function locateByGps(): Promise<boolean> {
  try {
    const fix = await Location.getLocationForGps({ isAutoApply: true });
    const body = await getLocationByLatLng({ latitude: fix.latitude, longitude: fix.longitude });
    const reply = replyJson(body);
    // A failed answer may still carry a data object; it is no location.
    const data = reply === null || reply.success !== true ? null : readMap(reply, 'data');
    if (data === null) {
      logInfo(`获取位置报错: 未能解析当前位置 ${fix.latitude},${fix.longitude}`);
      if (!failureWasToasted(body)) showCentredToast(LOCATE_FAILED_TOAST);
      return false;
    }
    const location = LocationInfo.fromJson(data).copyWith({
      latitude: String(fix.latitude),
      longitude: String(fix.longitude),
    });
    AddressCommonMethods.saveLocation(location);
    return true;
  } catch (error) {
    logInfo(`获取位置报错: ${error}`);
    if (String(error).includes(LOCATION_SERVICE_OFF)) showCentredToast(LOCATION_SERVICE_OFF_TOAST);
    return false;
  }
}

/** The no-address page's road once the permission was asked: locate, then the main page. */
export async function enableLocationAndGoMain(result: RequestResult): Promise<void> {
  if (!result.isAllowed) {
    logInfo('定位授权失败');
    return;
  }
  const located = await locateByGps();
  logInfo(`定位权限允许: ${located}`);
  if (!located) return;
  await RouteUtils.popToRoot();
  void AddressCommonMethods.pushMainRoute();
}
