/*
 * Turns the chosen location, and for goods the category, into the parameter objects that the
 * recommend page hands to its grids.
 */
import type { Json, LocationInfo } from '../../../../zelto_base';
import type { GoodsTab } from '../../../models';

/** The recommend page's goods query for a category at a location. */
export function recommendGoodsQuery(tab: GoodsTab, location: LocationInfo): Json {
  // The location's district goes out as `regionId` and its township as `streetId`; the sort is
  // fixed and the filter empty.
  return {
    pholder: 1,
    productCateId: tab.id,
    provinceId: location.provinceId,
    cityId: location.cityId,
    regionId: location.districtId,
    streetId: location.townshipId,
    fromType: 1,
    memberId: '',
    qs: 'isHotDesc',
    filterData: '',
    latitude: location.latitude,
    longitude: location.longitude,
  };
}

/**
 * Scenes are located by the code fields, where goods use the ids.
 */
export function recommendScenesQuery(location: LocationInfo): Json {
  return {
    cityCode: location.cityCode,
    provinceCode: location.provinceCode,
    districtCode: location.districtCode,
    streetCode: location.streetCode,
    latitude: location.latitude,
    longitude: location.longitude,
    range: null,
    cursor: null,
  };
}
