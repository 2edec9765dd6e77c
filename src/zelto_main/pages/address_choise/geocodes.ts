/*
 * Models one entry of a geocoding answer as a frozen record that nests an AreaCode and two
 * Building records, each converted by its own class in both directions. GeoInfo creates one per
 * list entry and writes it back through toJson. For the app's location locationFromGeo reads just
 * areaCode and location.
 */
import { type Json, type RecordFields, readRecord, readText } from '../../../zelto_base';
import { AreaCode } from './area_code';
import { Building } from './building';

/** One geocoded place. */
export class Geocodes {
  readonly country: string | null;
  readonly formattedAddress: string | null;
  readonly city: string | null;
  readonly adcode: string | null;
  readonly level: string | null;
  /**
   * Keeps presence, not content: {"name": ["x"]} becomes a Building whose name is an empty list
   * and whose type is null.
   */
  readonly building: Building | null;
  /**
   * The source of the region ids, codes and names in the app's location; province, city and
   * district of this record are not used for it. When null, locationFromGeo gives no location even
   * if the coordinates are there.
   */
  readonly areaCode: AreaCode | null;
  readonly province: string | null;
  readonly citycode: string | null;
  readonly district: string | null;
  /** Longitude and latitude as decimal text, joined by a comma. */
  readonly location: string | null;
  readonly neighborhood: Building | null;

  constructor(fields: Partial<RecordFields<Geocodes>> = {}) {
    this.country = fields.country ?? null;
    this.formattedAddress = fields.formattedAddress ?? null;
    this.city = fields.city ?? null;
    this.adcode = fields.adcode ?? null;
    this.level = fields.level ?? null;
    this.building = fields.building ?? null;
    this.areaCode = fields.areaCode ?? null;
    this.province = fields.province ?? null;
    this.citycode = fields.citycode ?? null;
    this.district = fields.district ?? null;
    this.location = fields.location ?? null;
    this.neighborhood = fields.neighborhood ?? null;
    Object.freeze(this);
  }

  /**
   * GeoInfo hands this method to map as a bare function, so it must not use this, and an added
   * second parameter would receive the list index.
   */
  static fromJson(json: Json): Geocodes {
    return new Geocodes({
      country: readText(json, 'country'),
      formattedAddress: readText(json, 'formattedAddress'),
      city: readText(json, 'city'),
      adcode: readText(json, 'adcode'),
      level: readText(json, 'level'),
      building: readRecord(json, 'building', Building.fromJson),
      areaCode: readRecord(json, 'areaCode', AreaCode.fromJson),
      province: readText(json, 'province'),
      citycode: readText(json, 'citycode'),
      district: readText(json, 'district'),
      location: readText(json, 'location'),
      neighborhood: readRecord(json, 'neighborhood', Building.fromJson),
    });
  }

  /** The formatted address goes back under the geocoder's own key "formatted_address". */
  toJson(): Json {
    // Filled in steps so that an optional record can be left out and still keeps its place in the
    // key order when present.
    const json: Json = {
      country: this.country,
      formatted_address: this.formattedAddress,
      city: this.city,
      adcode: this.adcode,
      level: this.level,
    };
    // A null record omits its key, unlike the text fields, which are written as null.
    if (this.building !== null) json.building = this.building.toJson();
    if (this.areaCode !== null) json.areaCode = this.areaCode.toJson();
    json.province = this.province;
    json.citycode = this.citycode;
    json.district = this.district;
    json.location = this.location;
    if (this.neighborhood !== null) json.neighborhood = this.neighborhood.toJson();
    return json;
  }
}
