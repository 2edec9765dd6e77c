/*
 * Covers the two names of the street code, the layout of the written JSON and a round trip of the
 * default location. Reading accepts either name, writing uses just one, and the cases check both
 * directions so that a stored location can be loaded again without loss.
 */
import { describe, expect, it } from 'vitest';
import { DefaultData } from './default_data';
import { LocationInfo } from './location_info';

describe('LocationInfo street code', () => {
  // A value of the wrong type counts as absent: the number 370212 under `townshipCode` does not
  // block the fallback to 'S'.
  it.each([
    { name: 'townshipCode wins over streetCode', json: { townshipCode: 'T', streetCode: 'S' }, want: 'T' },
    { name: 'streetCode when townshipCode is missing', json: { streetCode: 'S' }, want: 'S' },
    { name: 'streetCode when townshipCode is not text', json: { townshipCode: 370212, streetCode: 'S' }, want: 'S' },
    { name: 'null when neither is text', json: { townshipCode: 1, streetCode: 2 }, want: null },
  ])('$name', ({ json, want }) => {
    expect(LocationInfo.fromJson(json).streetCode).toBe(want);
  });

  it('is written back under "streetCode" only', () => {
    // Both names are given, so 'T' wins on reading and must then take the place of 'S' under
    // `streetCode`.
    const json = LocationInfo.fromJson({ townshipCode: 'T', streetCode: 'S' }).toJson();
    expect(json.streetCode).toBe('T');
    expect(json).not.toHaveProperty('townshipCode');
  });
});

describe('LocationInfo.toJson', () => {
  it('writes the keys in the stored order', () => {
    // An empty record still writes all 14 keys, with null values.
    expect(Object.keys(new LocationInfo().toJson())).toEqual([
      'district',
      'city',
      'cityId',
      'provinceId',
      'township',
      'townshipId',
      'districtId',
      'province',
      'latitude',
      'longitude',
      'streetCode',
      'cityCode',
      'provinceCode',
      'districtCode',
    ]);
  });

  it('round-trips the default location', () => {
    // Going through real JSON text matters: it would drop undefined fields, which a plain object
    // copy would hide.
    const json = JSON.parse(JSON.stringify(DefaultData.defaultLocation.toJson()));
    expect(LocationInfo.fromJson(json)).toEqual(DefaultData.defaultLocation);
    expect(json).toMatchObject({ city: '青岛', cityId: 173, streetCode: '370212001000', latitude: '36.12784' });
  });

  it('keeps latitude and longitude only as text', () => {
    // A numeric latitude is dropped, not turned into the text '36.1'.
    expect(LocationInfo.fromJson({ latitude: 36.1, longitude: '120.4' })).toMatchObject({
      latitude: null,
      longitude: '120.4',
    });
  });
});
