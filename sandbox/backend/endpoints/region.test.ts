// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Backend, startBackend } from '../server';

/**
 * The part of a region row that the tests read. The value and grade of one row are what the
 * request for the rows below it needs.
 */
interface Row {
  value: number;
  text: string;
  grade: number;
  firstLetter: string;
}

let backend: Backend;

beforeAll(async () => {
  // The helpers take the address from backend.origin, so the tests do not depend on a fixed port.
  backend = await startBackend({ port: 0 });
});

afterAll(async () => {
  await backend.close();
});

/**
 * Returns the parsed body without looking at the HTTP status, so the refusal tests can compare
 * success and data directly.
 */
async function get(path: string, query: Record<string, string | number>): Promise<Record<string, unknown>> {
  const search = new URLSearchParams(Object.entries(query).map(([key, value]) => [key, String(value)]));
  const response = await fetch(`${backend.origin}/test/main${path}?${search}`);
  return (await response.json()) as Record<string, unknown>;
}

/**
 * The parent's own grade goes out as regionType: the cities of province 16 are asked for with
 * parentId 16 and regionType 1. Null sends 0 and 0, the request for the provinces.
 */
const regions = (parent: Pick<Row, 'value' | 'grade'> | null) =>
  get('/api/basedict/regions/getRegionByPIdAndReType.json', {
    parentId: parent?.value ?? 0,
    regionType: parent?.grade ?? 0,
  });

/**
 * One step of the walk; the returned row is the parent for the next call. The check on the row
 * names the missing text and its parent, and must stand before the non-null return.
 */
async function choose(parent: Row | null, text: string): Promise<Row> {
  const answer = await regions(parent);
  expect(answer.success).toBe(true);
  const row = (answer.data as Row[]).find((candidate) => candidate.text === text);
  expect(row, `${text} under ${parent?.text ?? 'the top level'}`).toBeDefined();
  return row!;
}

describe('the region walk', () => {
  it('goes from the province down to the street and geocodes it as the default location', async () => {
    const province = await choose(null, '山东省');
    const city = await choose(province, '青岛市');
    const district = await choose(city, '崂山区');
    const street = await choose(district, '中韩街道');
    expect([province.grade, city.grade, district.grade, street.grade]).toEqual([1, 2, 3, 4]);
    // A street ends the walk: asking below it succeeds with an empty list and is not a refusal.
    expect(await regions(street)).toMatchObject({ success: true, data: [] });

    const geo = await get('/mstore/region/getGeo.json', {
      addressName: '山东省 青岛市 崂山区 中韩街道 ',
      townshipId: street.value,
    });
    const [geocode] = (geo.data as { geocodes: Record<string, unknown>[] }).geocodes;
    expect(geocode).toMatchObject({
      location: '120.418030,36.127840',
      areaCode: {
        provinceId: 16,
        provinceCode: '370000',
        cityId: 173,
        cityCode: '370200',
        regionid: 2450,
        regionCode: '370212',
        streetId: 12036596,
        streetCode: '370212001000',
        sName: '中韩街道',
      },
    });
  });

  it('offers at least three provinces, each with streets under every district', async () => {
    const provinces = (await regions(null)).data as Row[];
    expect(provinces.length).toBeGreaterThanOrEqual(3);
    for (const province of provinces) {
      for (const city of (await regions(province)).data as Row[]) {
        for (const district of (await regions(city)).data as Row[]) {
          const streets = (await regions(district)).data as Row[];
          // The count is checked first because every() is true for an empty list.
          expect(streets.length, `${district.text}`).toBeGreaterThan(0);
          expect(streets.every((street) => /^[A-Z]$/.test(street.firstLetter) && street.grade === 4)).toBe(true);
        }
      }
    }
  });

  // Province 16 has grade 1, so regionType 2 does not fit it. The third case already fails when
  // the id is read as a whole number.
  it.each([
    { name: 'a type that is not the parent grade', query: { parentId: 16, regionType: 2 } },
    { name: 'an unknown parent', query: { parentId: 999, regionType: 1 } },
    { name: 'a parent that is not a number', query: { parentId: 'x', regionType: 1 } },
  ])('refuses $name', async ({ query }) => {
    expect(await get('/api/basedict/regions/getRegionByPIdAndReType.json', query)).toMatchObject({
      success: false,
      data: null,
    });
  });
});

describe('reverse geocoding', () => {
  it('names the nearest street and keeps the fix', async () => {
    // The point lies a few metres from the street's own 36.12784, 120.41803, so it can only match
    // by distance. The latitude comes back as sent, not as the street's.
    const answer = await get('/mstore/region/location.json', { latitude: 36.1279, longitude: 120.418 });
    expect(answer).toMatchObject({
      success: true,
      data: { city: '青岛市', district: '崂山区', township: '中韩街道', townshipId: 12036596, latitude: '36.1279' },
    });
  });

  // The first place is a valid position beyond the distance limit. The second has its values
  // swapped, and 120.4 exceeds the 90 degrees a latitude can have.
  it.each([
    { name: 'a place far from every known street', query: { latitude: 29.65, longitude: 91.1 } },
    { name: 'a latitude out of range', query: { latitude: 120.4, longitude: 36.1 } },
    { name: 'text for a number', query: { latitude: 'north', longitude: 120.4 } },
  ])('answers a failure for $name', async ({ query }) => {
    expect(await get('/mstore/region/location.json', query)).toMatchObject({ success: false, data: null });
  });
});
