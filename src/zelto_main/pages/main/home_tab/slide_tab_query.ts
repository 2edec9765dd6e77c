import type { Json, LocationInfo } from '../../../../zelto_base';
import type { SlideTabList } from '../../../models';

const CATE_PREFIX = 'productCateId=';

/** The category ids a slide tab names; "" for a tab whose link parameter is no text, which lists no goods. */
export function productCateIdOf(tab: SlideTabList): string {
  return typeof tab.hyperParam === 'string' ? tab.hyperParam.replaceAll(CATE_PREFIX, '') : '';
}

/** The location's part of a goods query. */
function locationParams(location: LocationInfo): Json {
  return {
    provinceId: location.provinceId,
    cityId: location.cityId,
    regionId: location.districtId,
    streetId: location.townshipId,
  };
}

/** A slide-tab goods page's first query: hottest first, no filter, the chosen location. */
export function slideTabQuery(tab: SlideTabList, location: LocationInfo): Json {
  return {
    qs: 'isHotDesc',
    pholder: 1,
    ...locationParams(location),
    fromType: 1,
    memberId: '',
    filterData: 'all@all@0',
    latitude: location.latitude,
    longitude: location.longitude,
    productCateId: productCateIdOf(tab),
  };
}

/** The query at a new location: the region ids and the coordinates together, so the distance ordering follows the move. */
export function queryAtLocation(query: Json, location: LocationInfo): Json {
  return { ...query, ...locationParams(location), latitude: location.latitude, longitude: location.longitude };
}
