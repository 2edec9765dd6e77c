/*
 * Turns the map of a GPS fix into a read-only model, and the model back into a plain map or a
 * text. fromJson reads the text fields in a loop over TEXTS and the two coordinates one by one,
 * throwing on a mistyped value; the constructor fills what is absent.
 */
import { doubleText, strictDouble, strictText } from '../plugin_common';

type Json = Readonly<Record<string, unknown>>;

const OWNER = 'LocationModel';
/**
 * The loop in fromJson and the TextField type both come from this list. A name added here alone
 * would be read and then dropped: it also needs a class field, a constructor line and an entry in
 * toJson.
 */
const TEXTS = [
  'provider',
  'country',
  'province',
  'city',
  'district',
  'citycode',
  'adcode',
  'street',
  'number',
  'POIName',
  'AOIName',
] as const;

type TextField = (typeof TEXTS)[number];

/** One GPS fix with the host's reverse geocoding. */
export class LocationModel {
  readonly provider: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly country: string;
  readonly province: string;
  readonly city: string;
  readonly district: string;
  readonly citycode: string;
  readonly adcode: string;
  readonly street: string;
  /**
   * A text despite its name: a numeric value from the host fails the read.
   */
  readonly number: string;
  readonly POIName: string;
  readonly AOIName: string;

  /**
   * Absent texts become '' and absent coordinates 0. Nothing is type-checked at run time here;
   * that happens in fromJson.
   */
  constructor(fields: Partial<Record<TextField, string>> & { latitude?: number; longitude?: number } = {}) {
    this.provider = fields.provider ?? '';
    this.latitude = fields.latitude ?? 0;
    this.longitude = fields.longitude ?? 0;
    this.country = fields.country ?? '';
    this.province = fields.province ?? '';
    this.city = fields.city ?? '';
    this.district = fields.district ?? '';
    this.citycode = fields.citycode ?? '';
    this.adcode = fields.adcode ?? '';
    this.street = fields.street ?? '';
    this.number = fields.number ?? '';
    this.POIName = fields.POIName ?? '';
    this.AOIName = fields.AOIName ?? '';
  }

  /** A present value of another type fails the read: a null text, or a whole-number coordinate. */
  static fromJson(json: Json): LocationModel {
    const texts: Partial<Record<TextField, string>> = {};
    // A mistyped text throws here, before either coordinate is read.
    for (const key of TEXTS) texts[key] = strictText(json, key, OWNER);
    return new LocationModel({
      ...texts,
      latitude: strictDouble(json, 'latitude', OWNER),
      longitude: strictDouble(json, 'longitude', OWNER),
    });
  }

  toJson(): Record<string, string | number> {
    return {
      provider: this.provider,
      latitude: this.latitude,
      longitude: this.longitude,
      country: this.country,
      province: this.province,
      city: this.city,
      district: this.district,
      citycode: this.citycode,
      adcode: this.adcode,
      street: this.street,
      number: this.number,
      POIName: this.POIName,
      AOIName: this.AOIName,
    };
  }

  toString(): string {
    // The coordinates are the only numbers in the map, so the type alone picks the format: 36
    // prints as 36.0, and 120.5 stays as it is.
    const pairs = Object.entries(this.toJson()).map(([key, value]) =>
      typeof value === 'number' ? `${key}: ${doubleText(value)}` : `${key}: "${value}"`,
    );
    return `LocationModel{${pairs.join(', ')}}`;
  }
}
