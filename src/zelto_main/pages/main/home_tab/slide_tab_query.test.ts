/*
 * Checks how a slide tab's goods query is made and later moved to another location. The category
 * ids are cut out of the tab's link parameter, the rest of a new query is fixed defaults plus the
 * location, and a move replaces only the location's part. The two sample places share a province
 * and differ in the other ids and the coordinates.
 */
import { describe, expect, it } from 'vitest';
import { LocationInfo } from '../../../../zelto_base';
import { SlideTabList } from '../../../models';
import { productCateIdOf, queryAtLocation, slideTabQuery } from './slide_tab_query';

const QINGDAO = new LocationInfo({
  provinceId: 16,
  cityId: 173,
  districtId: 2450,
  townshipId: 12036596,
  latitude: '36.12784',
  longitude: '120.41803',
});
const JINAN = new LocationInfo({
  provinceId: 16,
  cityId: 170,
  districtId: 2301,
  townshipId: 9001,
  latitude: '36.65',
  longitude: '117.12',
});

describe('slide-tab goods query', () => {
  it.each([
    { name: 'one category', hyperParam: 'productCateId=2725', want: '2725' },
    {
      name: 'several categories, every prefix dropped',
      hyperParam: 'productCateId=2725,productCateId=2729',
      want: '2725,2729',
    },
    { name: 'no link parameter asks for no category', hyperParam: null, want: '' },
    { name: 'a link parameter that is no text asks for no category', hyperParam: { productCateId: 2725 }, want: '' },
  ])('$name', ({ hyperParam, want }) => {
    // `hyperParam` may hold a non-text value; that gives an empty category like null does, not an
    // error.
    expect(productCateIdOf(new SlideTabList({ hyperParam }))).toBe(want);
  });

  it('starts hottest first, unfiltered, at the chosen location, in the service order of keys', () => {
    const query = slideTabQuery(new SlideTabList({ hyperParam: 'productCateId=2741' }), QINGDAO);
    // Comparing the list of entries also checks key order, which toEqual on the object itself
    // would ignore.
    expect(Object.entries(query)).toEqual([
      ['qs', 'isHotDesc'],
      ['pholder', 1],
      ['provinceId', 16],
      ['cityId', 173],
      ['regionId', 2450],
      ['streetId', 12036596],
      ['fromType', 1],
      ['memberId', ''],
      ['filterData', 'all@all@0'],
      ['latitude', '36.12784'],
      ['longitude', '120.41803'],
      ['productCateId', '2741'],
    ]);
  });

  it('a new location moves the region ids and the coordinates, keeping the sort, filter and category', () => {
    // Sort and filter differ from the defaults, so a move that rebuilt the query from scratch
    // would fail here.
    const before = {
      ...slideTabQuery(new SlideTabList({ hyperParam: 'productCateId=2741' }), QINGDAO),
      qs: 'priceAsc',
      filterData: 'b1@all@0',
    };
    // The spread comes first, so only the six location keys below may differ from the old query.
    expect(queryAtLocation(before, JINAN)).toEqual({
      ...before,
      provinceId: 16,
      cityId: 170,
      regionId: 2301,
      streetId: 9001,
      latitude: '36.65',
      longitude: '117.12',
    });
  });
});
