import { HttpManager } from '../../../zelto_base';

// The region, geocoding and reverse-geocoding services, on the main API host.

export const getRegions = (params: { parentId: number; regionType: number }) =>
  HttpManager.httpGet('/api/basedict/regions/getRegionByPIdAndReType.json', { params });

export const getGeo = (params: { addressName: string; townshipId: number }) =>
  HttpManager.httpGet('/mstore/region/getGeo.json', { params });

export const getLocationByLatLng = (params: { latitude: number; longitude: number }) =>
  HttpManager.httpGet('/mstore/region/location.json', { params });
