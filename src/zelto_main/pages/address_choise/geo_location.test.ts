/*
 * Pins the pure steps around a geocoding request: joining the region names, splitting the
 * "lng,lat" text and mapping the first geocode onto a LocationInfo. The answers are built through
 * GeoInfo.fromJson, so the parsing of the nested records is exercised as well.
 */
import { describe, expect, it } from 'vitest';
import { LocationInfo } from '../../../zelto_base';
import { GeoInfo } from './geo_info';
import { addressNameOf, locationFromGeo, splitLocation } from './geo_location';
import { RegionModel } from './region_model';

describe('addressNameOf', () => {
  it('follows every name with one blank', () => {
    const chain = ['山东省', '青岛市', '崂山区'].map((text) => new RegionModel({ text }));
    // The blank after the last name is part of the expected text; joining with ' ' would lose it.
    expect(addressNameOf(chain)).toBe('山东省 青岛市 崂山区 ');
  });
});

describe('splitLocation', () => {
  it.each([
    { location: '120.41803,36.12784', want: { longitude: '120.41803', latitude: '36.12784' } },
    { location: '120.41803', want: { longitude: '', latitude: '' } },
    { location: '', want: { longitude: '', latitude: '' } },
    { location: null, want: { longitude: '', latitude: '' } },
  ])('$location', ({ location, want }) => {
    // A lone number is not taken as the longitude: without a comma both halves are empty, just as
    // for null.
    expect(splitLocation(location)).toEqual(want);
  });
});

describe('locationFromGeo', () => {
  it('maps the area code and the location of the first geocode', () => {
    const info = GeoInfo.fromJson({
      geocodes: [
        {
          location: '120.41803,36.12784',
          areaCode: {
            provinceId: 16,
            cityId: 173,
            regionid: 2450,
            streetId: 12036596,
            pName: '山东省',
            provinceCode: '370000',
            cName: '青岛市',
            cityCode: '370200',
            rName: '崂山区',
            regionCode: '370212',
            sName: '中韩街道',
            streetCode: '370212001000',
            regionName: '不用',
          },
        },
        { location: '0,0', areaCode: { cName: '第二个' } },
      ],
    });
    // The second geocode and the regionName '不用' are decoys that must not show up here. Longitude
    // stands first in the text, so 120.41803 goes to longitude and 36.12784 to latitude.
    expect(locationFromGeo(info)).toEqual(
      new LocationInfo({
        province: '山东省',
        provinceId: 16,
        provinceCode: '370000',
        city: '青岛市',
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
    );
  });

  it('a district without streets keeps an absent township', () => {
    const location = locationFromGeo(
      GeoInfo.fromJson({ geocodes: [{ location: '116.4,39.9', areaCode: { cName: '北京市', cityCode: '110100' } }] }),
    );
    // The area code has no sName or streetId; both must arrive as null, not as an empty name or a
    // zero id. toMatchObject checks just the fields listed.
    expect(location).toMatchObject({ city: '北京市', cityCode: '110100', township: null, townshipId: null });
  });

  it.each([
    { name: 'no geocodes', answer: { count: '0' } },
    { name: 'an empty list', answer: { geocodes: [] } },
    { name: 'a geocode without an area code', answer: { geocodes: [{ location: '1,2' }] } },
  ])('$name gives no location, so none replaces the member’s', ({ answer }) => {
    // In the last case the coordinates "1,2" are readable, yet the missing area code alone makes
    // the result null, because coordinates without a city code would not count as a chosen
    // location.
    expect(locationFromGeo(GeoInfo.fromJson(answer))).toBeNull();
  });
});
