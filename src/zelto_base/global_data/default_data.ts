import { LocationInfo } from './location_info';

/** Built-in values used before the member has chosen their own. */
export const DefaultData = {
  /** The location used before one is chosen and when locating fails. */
  defaultLocation: new LocationInfo({
    province: '山东',
    provinceId: 16,
    provinceCode: '370000',
    city: '青岛',
    cityId: 173,
    cityCode: '370200',
    district: '崂山区',
    districtId: 2450,
    districtCode: '370212',
    township: '中韩街道',
    townshipId: 12036596,
    streetCode: '370212001000',
    latitude: '36.12784',
    longitude: '120.41803',
  }),
} as const;
