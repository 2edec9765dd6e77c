/*
 * Parses the geocoding answer into a frozen record with typed Geocodes entries and writes it back
 * to JSON. locationFromGeo uses the first entry alone, so the order of the list matters and is
 * kept.
 */
import { isJson, type Json, type RecordFields, readList, readText } from '../../../zelto_base';
import { Geocodes } from './geocodes';

/** The geocoding answer. */
export class GeoInfo {
  readonly count: string | null;
  readonly infocode: string | null;
  /** Absent when the answer has no list; entries that are not objects are left out. */
  readonly geocodes: readonly Geocodes[] | null;
  readonly status: string | null;
  readonly info: string | null;

  constructor(fields: Partial<RecordFields<GeoInfo>> = {}) {
    this.count = fields.count ?? null;
    this.infocode = fields.infocode ?? null;
    this.geocodes = fields.geocodes ?? null;
    this.status = fields.status ?? null;
    this.info = fields.info ?? null;
    Object.freeze(this);
  }

  static fromJson(json: Json): GeoInfo {
    // Filtering comes before the conversion and closes gaps: ["x", {...}] yields one entry, and
    // that object becomes geocodes[0]. No list gives null, an empty list stays empty.
    const geocodes = readList(json, 'geocodes');
    return new GeoInfo({
      count: readText(json, 'count'),
      infocode: readText(json, 'infocode'),
      geocodes: geocodes === null ? null : geocodes.filter(isJson).map(Geocodes.fromJson),
      status: readText(json, 'status'),
      info: readText(json, 'info'),
    });
  }

  toJson(): Json {
    const json: Json = { count: this.count, infocode: this.infocode };
    // Without a list the key is left out altogether, while absent texts are written as null.
    if (this.geocodes !== null) json.geocodes = this.geocodes.map((entry) => entry.toJson());
    json.status = this.status;
    json.info = this.info;
    return json;
  }
}
