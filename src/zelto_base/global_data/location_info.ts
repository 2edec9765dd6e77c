/*
 * Carries a location from JSON into a frozen record and back again. `fromJson` passes typed values
 * to the constructor, which turns every gap into null, and `toJson` writes all fields in a fixed
 * key order. `copyWith` goes through the constructor too, so each instance is complete and frozen
 * however it was made. Names, ids and codes of one area are independent fields that nothing here
 * keeps in step.
 */
import { type Json, type RecordFields, readInt, readText } from '../json';

/** The chosen location; latitude and longitude travel as decimal text. */
export class LocationInfo {
  readonly province: string | null;
  readonly provinceId: number | null;
  readonly provinceCode: string | null;
  readonly city: string | null;
  readonly cityId: number | null;
  readonly cityCode: string | null;
  readonly district: string | null;
  readonly districtId: number | null;
  readonly districtCode: string | null;
  readonly township: string | null;
  readonly townshipId: number | null;
  readonly streetCode: string | null;
  readonly latitude: string | null;
  readonly longitude: string | null;

  /**
   * Missing fields become null and never stay undefined, because JSON text drops undefined values
   * and the written form would then lose keys.
   */
  constructor(fields: Partial<RecordFields<LocationInfo>> = {}) {
    this.province = fields.province ?? null;
    this.provinceId = fields.provinceId ?? null;
    this.provinceCode = fields.provinceCode ?? null;
    this.city = fields.city ?? null;
    this.cityId = fields.cityId ?? null;
    this.cityCode = fields.cityCode ?? null;
    this.district = fields.district ?? null;
    this.districtId = fields.districtId ?? null;
    this.districtCode = fields.districtCode ?? null;
    this.township = fields.township ?? null;
    this.townshipId = fields.townshipId ?? null;
    this.streetCode = fields.streetCode ?? null;
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
    Object.freeze(this);
  }

  /** The address services name the street code "townshipCode"; the stored form names it "streetCode". */
  static fromJson(json: Json): LocationInfo {
    // The street code is looked up under two names in turn: `{ townshipCode: 'T', streetCode: 'S'
    // }` gives 'T', and the stored form, which has no `townshipCode`, falls through to
    // `streetCode`.
    return new LocationInfo({
      province: readText(json, 'province'),
      provinceId: readInt(json, 'provinceId'),
      provinceCode: readText(json, 'provinceCode'),
      city: readText(json, 'city'),
      cityId: readInt(json, 'cityId'),
      cityCode: readText(json, 'cityCode'),
      district: readText(json, 'district'),
      districtId: readInt(json, 'districtId'),
      districtCode: readText(json, 'districtCode'),
      township: readText(json, 'township'),
      townshipId: readInt(json, 'townshipId'),
      streetCode: readText(json, 'townshipCode') ?? readText(json, 'streetCode'),
      latitude: readText(json, 'latitude'),
      longitude: readText(json, 'longitude'),
    });
  }

  toJson(): Json {
    // This order differs from the order of the fields, and the tests compare it key by key, so new
    // keys need a deliberate place.
    return {
      district: this.district,
      city: this.city,
      cityId: this.cityId,
      provinceId: this.provinceId,
      township: this.township,
      townshipId: this.townshipId,
      districtId: this.districtId,
      province: this.province,
      latitude: this.latitude,
      longitude: this.longitude,
      streetCode: this.streetCode,
      cityCode: this.cityCode,
      provinceCode: this.provinceCode,
      districtCode: this.districtCode,
    };
  }

  copyWith(changes: Partial<RecordFields<LocationInfo>>): LocationInfo {
    // Later spreads win, so an explicit null clears a field, unlike `GlobalData.copyWith`, where
    // null keeps it. Only the given fields change: `{ city: 'X' }` on the default location leaves
    // `cityId` at 173 and `cityCode` at '370200', so related fields must be passed together.
    return new LocationInfo({ ...this, ...changes });
  }
}
