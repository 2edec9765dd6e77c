import { type Json, type RecordFields, readText } from '../../../zelto_base';

/** One scanned-link rule: the OID stands after `key` in links on `domainUrl` and is appended to `route`. */
export class OidKeyInfo {
  readonly key: string | null;
  readonly domainUrl: string | null;
  readonly route: string | null;

  constructor(fields: Partial<RecordFields<OidKeyInfo>> = {}) {
    this.key = fields.key ?? null;
    this.domainUrl = fields.domainUrl ?? null;
    this.route = fields.route ?? null;
    Object.freeze(this);
  }

  static fromJson(json: Json): OidKeyInfo {
    return new OidKeyInfo({
      key: readText(json, 'key'),
      domainUrl: readText(json, 'domainUrl'),
      route: readText(json, 'route'),
    });
  }

  toJson(): Json {
    const { key, domainUrl, route } = this;
    return { key, domainUrl, route };
  }
}
