import { LocationInfo } from '../../../zelto_base';
import type { GeoInfo } from './geo_info';
import type { RegionModel } from './region_model';

/** Every chosen region's name followed by one blank, in chain order. */
export function addressNameOf(chain: readonly RegionModel[]): string {
  return chain.map((region) => `${region.text ?? ''} `).join('');
}

/** Longitude and latitude of "lng,lat"; both empty without a comma. */
export function splitLocation(location: string | null): { longitude: string; latitude: string } {
  if (location === null || location === '' || !location.includes(',')) return { longitude: '', latitude: '' };
  const [longitude = '', latitude = ''] = location.split(',');
  return { longitude, latitude };
}

/**
 * The location of the first geocode. Null when the answer holds no geocode or the geocode no area
 * code: a record of empty fields would replace the member's location with one that names no place.
 */
export function locationFromGeo(info: GeoInfo): LocationInfo | null {
  const first = info.geocodes?.[0];
  const area = first?.areaCode ?? null;
  if (first === undefined || area === null) return null;
  const { longitude, latitude } = splitLocation(first.location);
  return new LocationInfo({
    province: area.pName,
    provinceId: area.provinceId,
    provinceCode: area.provinceCode,
    city: area.cName,
    cityId: area.cityId,
    cityCode: area.cityCode,
    district: area.rName,
    districtId: area.regionid,
    districtCode: area.regionCode,
    township: area.sName,
    townshipId: area.streetId,
    streetCode: area.streetCode,
    latitude,
    longitude,
  });
}
