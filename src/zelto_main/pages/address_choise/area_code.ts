/*
 * Carries the administrative part of a geocoded place as one frozen record that converts from and
 * to JSON. Ids are read as integers, names and codes as text, and whatever is missing ends up as
 * null. locationFromGeo later maps the record onto the app's LocationInfo, where regionid becomes
 * districtId, rName the district and sName the township.
 */
import { type Json, type RecordFields, readInt, readText } from '../../../zelto_base';

/** The region ids, codes and names of a geocoded place, province down to street. */
export class AreaCode {
  readonly provinceId: number | null;
  readonly cityId: number | null;
  /** The district id; the service writes the key in lower case. */
  readonly regionid: number | null;
  readonly streetId: number | null;
  readonly pName: string | null;
  readonly provinceCode: string | null;
  readonly cName: string | null;
  readonly cityCode: string | null;
  readonly rName: string | null;
  readonly regionCode: string | null;
  readonly sName: string | null;
  readonly streetCode: string | null;
  /**
   * Plays no part in the saved location: locationFromGeo takes the district's name from rName.
   */
  readonly regionName: string | null;

  /**
   * Accepts any subset of the fields; ?? turns only an absent one into null, so an id of 0 or an
   * empty name is kept. The freeze has to stay last, since assigning to a frozen object throws in
   * a module.
   */
  constructor(fields: Partial<RecordFields<AreaCode>> = {}) {
    this.provinceId = fields.provinceId ?? null;
    this.cityId = fields.cityId ?? null;
    this.regionid = fields.regionid ?? null;
    this.streetId = fields.streetId ?? null;
    this.pName = fields.pName ?? null;
    this.provinceCode = fields.provinceCode ?? null;
    this.cName = fields.cName ?? null;
    this.cityCode = fields.cityCode ?? null;
    this.rName = fields.rName ?? null;
    this.regionCode = fields.regionCode ?? null;
    this.sName = fields.sName ?? null;
    this.streetCode = fields.streetCode ?? null;
    this.regionName = fields.regionName ?? null;
    Object.freeze(this);
  }

  static fromJson(json: Json): AreaCode {
    return new AreaCode({
      provinceId: readInt(json, 'provinceId'),
      cityId: readInt(json, 'cityId'),
      regionid: readInt(json, 'regionid'),
      streetId: readInt(json, 'streetId'),
      pName: readText(json, 'pName'),
      provinceCode: readText(json, 'provinceCode'),
      cName: readText(json, 'cName'),
      cityCode: readText(json, 'cityCode'),
      rName: readText(json, 'rName'),
      regionCode: readText(json, 'regionCode'),
      sName: readText(json, 'sName'),
      streetCode: readText(json, 'streetCode'),
      regionName: readText(json, 'regionName'),
    });
  }

  /**
   * Writes all keys, nulls included, under the names fromJson reads; a new field must be added
   * here, in the constructor and in fromJson.
   */
  toJson(): Json {
    const { provinceId, cityId, regionid, streetId, pName, provinceCode, cName, cityCode } = this;
    const { rName, regionCode, sName, streetCode, regionName } = this;
    return {
      provinceId,
      cityId,
      regionid,
      streetId,
      pName,
      provinceCode,
      cName,
      cityCode,
      rName,
      regionCode,
      sName,
      streetCode,
      regionName,
    };
  }
}
