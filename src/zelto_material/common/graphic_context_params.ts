import { baseGlobalData, type Json } from '../../zelto_base';

/** Where and who is asking: the place, store and identity every graphic list request carries. */
export function graphicContextParams(): Json {
  const { locationInfo, currentStoreConfig, userInfo, currentSelectedInfo } = baseGlobalData;
  return {
    streetId: locationInfo.townshipId,
    latitude: locationInfo.latitude,
    longitude: locationInfo.longitude,
    storeCode: currentStoreConfig.mdCode,
    userType: userInfo.identify?.isBusinessDomain ?? null,
    clientType: currentSelectedInfo.currentIdentity,
  };
}
