/*
 * Turns one store record of a reply into a typed, read-only object. Fields read with a typed
 * reader become null when absent or of another type, so one bad field does not spoil the record;
 * trackedStoreOf relies on this and uses just mdCode and storeId.
 */
import { type Json, readAny, readBool, readInt, readNum, readText } from '../../../zelto_base';

/** One store (md) of an identity, as "/korv/md/info/queryMdInfoByIdentity" answers it. */
export class MdInfoModel {
  /**
   * The parameters are positional and many neighbours share a type, so swapping two here without
   * doing the same in fromJson would still compile and silently mix up values.
   */
  constructor(
    readonly mdCode: string | null,
    readonly storeId: number | null,
    readonly storeCode: string | null,
    readonly tradeCode: string | null,
    readonly name: string | null,
    readonly mobile: string | null,
    readonly type: number | null,
    readonly mdTypeTwo: unknown,
    readonly typeDesc: string | null,
    readonly mdTypeTwoDesc: unknown,
    readonly imageUrl: unknown,
    readonly provinceId: unknown,
    readonly cityId: unknown,
    readonly regionId: unknown,
    readonly streetId: unknown,
    readonly latitude: number | null,
    readonly longitude: number | null,
    readonly regionName: unknown,
    readonly address: string | null,
    readonly distance: unknown,
    readonly mdState: number | null,
    readonly bizState: number | null,
    readonly isVirtualStore: boolean | null,
    readonly createTime: unknown,
    readonly isPublicDomain: number | null,
    readonly storeType: number | null,
  ) {}

  /**
   * Does not use `this`, so it can be passed bare to map, as trackedStoreOf does. Fields read with
   * readAny keep whatever type arrived: a cityId of '173' stays text.
   */
  static fromJson(json: Json): MdInfoModel {
    return new MdInfoModel(
      readText(json, 'mdCode'),
      readInt(json, 'storeId'),
      readText(json, 'storeCode'),
      readText(json, 'tradeCode'),
      readText(json, 'name'),
      readText(json, 'mobile'),
      readInt(json, 'type'),
      readAny(json, 'mdTypeTwo'),
      readText(json, 'typeDesc'),
      readAny(json, 'mdTypeTwoDesc'),
      readAny(json, 'imageUrl'),
      readAny(json, 'provinceId'),
      readAny(json, 'cityId'),
      readAny(json, 'regionId'),
      readAny(json, 'streetId'),
      readNum(json, 'latitude'),
      readNum(json, 'longitude'),
      readAny(json, 'regionName'),
      readText(json, 'address'),
      readAny(json, 'distance'),
      readInt(json, 'mdState'),
      readInt(json, 'bizState'),
      readBool(json, 'isVirtualStore'),
      readAny(json, 'createTime'),
      readInt(json, 'isPublicDomain'),
      readInt(json, 'storeType'),
    );
  }
}
