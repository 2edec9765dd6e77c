/*
 * Checks MdInfoModel by a round trip: a record read from JSON and written back must equal its
 * source, and the written keys must come in a fixed order whatever the input looked like.
 */
import { describe, expect, it } from 'vitest';
import { MdInfoModel } from './md_info_model';

const KEYS = [
  'mdCode',
  'storeId',
  'storeCode',
  'tradeCode',
  'name',
  'mobile',
  'type',
  'mdTypeTwo',
  'typeDesc',
  'mdTypeTwoDesc',
  'imageUrl',
  'provinceId',
  'cityId',
  'regionId',
  'streetId',
  'latitude',
  'longitude',
  'regionName',
  'address',
  'distance',
  'mdState',
  'bizState',
  'isVirtualStore',
  'createTime',
  'isPublicDomain',
  'storeType',
];

/**
 * storeType stands first here but last in KEYS, so the order check fails if keys are merely copied
 * in input order. The mixed shapes, such as provinceId 16 beside cityId '173', must come back
 * unconverted.
 */
const STORE = {
  storeType: 1,
  mdCode: 'MD53212001',
  storeId: 30018,
  storeCode: 'SC37021200018',
  tradeCode: 'T01',
  name: '泽陌家电崂山海尔路旗舰店',
  mobile: '0532-88880001',
  type: 2,
  mdTypeTwo: { code: 7 },
  typeDesc: '旗舰店',
  mdTypeTwoDesc: ['专卖'],
  imageUrl: 'https://cdn.zelto.test/md.png',
  provinceId: 16,
  cityId: '173',
  regionId: 2450,
  streetId: null,
  latitude: 36.1,
  longitude: 120.47,
  regionName: '崂山区',
  address: '海尔路1号',
  distance: 1.5,
  mdState: 1,
  bizState: 0,
  isVirtualStore: false,
  createTime: 1735200000000,
  isPublicDomain: 0,
};

describe('MdInfoModel', () => {
  it('writes back what it read, with the reader keys in the reader order', () => {
    const json = MdInfoModel.fromJson(STORE).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toEqual(STORE);
    expect(MdInfoModel.fromJson(json)).toEqual(MdInfoModel.fromJson(STORE));
  });

  it('writes null for what is absent and for a value of the wrong type', () => {
    // No conversion between text and numbers is expected: mdCode 42 and storeId '30018' both
    // become null, leaving latitude as the one value.
    const json = MdInfoModel.fromJson({ mdCode: 42, storeId: '30018', isVirtualStore: 'no', latitude: 36.1 }).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(Object.entries(json).filter(([, value]) => value !== null)).toEqual([['latitude', 36.1]]);
  });
});
