/*
 * Checks how region, area code, building and geocoding records are read from JSON and written
 * back. The table cases build one record with fromJson and compare its toJson output or a single
 * field, while the last test takes a nested answer through read, write and a second read. Together
 * they fix the rules a change must keep: a scalar of the wrong type becomes null instead of being
 * converted, an absent list leaves no value in the output, and some content is lost on the way.
 */
import { describe, expect, it } from 'vitest';
import { AreaCode } from './area_code';
import { Building } from './building';
import { GeoInfo } from './geo_info';
import { Geocodes } from './geocodes';
import { RegionModel } from './region_model';

/**
 * Serves both as input and as expected output, so its spelling matters: "regionid" has a small
 * "i", and "rName" and "regionName" are separate keys holding the same name.
 */
const areaCodeJson = {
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
  regionName: '崂山区',
};

describe('region and geocode records', () => {
  it.each([
    {
      name: 'a region row keeps its four keys',
      // The unknown key "extra" is dropped on reading, so it does not come back in the output.
      read: () => RegionModel.fromJson({ value: 16, text: '山东省', grade: 1, firstLetter: 'S', extra: 1 }).toJson(),
      want: { value: 16, text: '山东省', grade: 1, firstLetter: 'S' },
    },
    {
      name: 'a region row of wrong types writes nulls',
      // Nothing is coerced: the text '16' does not become 16, the number 7 does not become a text,
      // and the fraction 1.5 is refused as an integer. The missing firstLetter is written as null
      // too.
      read: () => RegionModel.fromJson({ value: '16', text: 7, grade: 1.5 }).toJson(),
      want: { value: null, text: null, grade: null, firstLetter: null },
    },
    {
      name: 'an area code writes every key back',
      read: () => AreaCode.fromJson(areaCodeJson).toJson(),
      want: areaCodeJson,
    },
    {
      name: 'a text province id is absent',
      read: () => AreaCode.fromJson({ provinceId: '37' }).provinceId,
      want: null,
    },
    {
      name: 'a building keeps only that its lists were there',
      // The entry 'x' is lost on purpose of this expectation: a filled list and an empty one both
      // come back as [].
      read: () => Building.fromJson({ name: ['x'], type: [] }).toJson(),
      want: { name: [], type: [] },
    },
    {
      name: 'a building without keys writes nothing',
      read: () => Building.fromJson({}).toJson(),
      want: {},
    },
    {
      name: 'an answer without geocodes writes no "geocodes"',
      // Absent scalars are written as null, whereas the absent list gets no null of its own.
      read: () => GeoInfo.fromJson({ count: '1' }).toJson(),
      want: { count: '1', infocode: null, status: null, info: null },
    },
    {
      name: 'the formatted address is written under the geocoder key',
      read: () => Geocodes.fromJson({ formattedAddress: 'x' }).toJson(),
      want: {
        country: null,
        formatted_address: 'x',
        city: null,
        adcode: null,
        level: null,
        province: null,
        citycode: null,
        district: null,
        location: null,
      },
    },
    {
      name: 'the written key is not read back as the formatted address',
      read: () => Geocodes.fromJson({ formatted_address: 'x' }).formattedAddress,
      want: null,
    },
  ])('$name', ({ read, want }) => {
    // toEqual treats a missing key and an undefined one alike, but a null where nothing is
    // expected still fails.
    expect(read()).toEqual(want);
  });

  it('a full geocoding answer survives a write and a second read with its nested records', () => {
    const answer = {
      count: '1',
      infocode: '10000',
      status: '1',
      info: 'OK',
      geocodes: [
        {
          formattedAddress: '山东省青岛市崂山区中韩街道',
          country: '中国',
          province: '山东省',
          citycode: '0532',
          city: '青岛市',
          district: '崂山区',
          adcode: '370212',
          level: '乡镇',
          location: '120.4180,36.1278',
          building: { name: ['x'], type: [] },
          neighborhood: { name: [] },
          areaCode: areaCodeJson,
          number: [],
        },
        'not an object',
      ],
    };
    const once = GeoInfo.fromJson(answer);
    // Two entries went in; the plain text is skipped rather than failing the whole answer.
    expect(once.geocodes).toHaveLength(1);
    const written = once.toJson();
    const geocode = (written.geocodes as Record<string, unknown>[])[0];
    expect(geocode).toMatchObject({
      building: { name: [], type: [] },
      neighborhood: { name: [] },
      areaCode: areaCodeJson,
    });
    // The input did hold "number" as an empty list, yet the record does not write it back.
    expect(geocode).not.toHaveProperty('number');
    // Written under "formatted_address", which the reader does not take: the second read loses it.
    const twice = GeoInfo.fromJson(written);
    expect(twice.geocodes?.[0]?.formattedAddress).toBeNull();
    // The nested area code, unlike the formatted address, comes through both reads unchanged.
    expect(twice.geocodes?.[0]?.areaCode).toEqual(once.geocodes?.[0]?.areaCode);
  });
});
