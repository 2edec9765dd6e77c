import { type Json, type RecordFields, readText } from '../../zelto_base';

/** One configurable entrance button of the my-store tab. */
export class ButtonsDisplay {
  readonly code: string | null;
  readonly name: string | null;
  readonly url: string | null;
  readonly backImageUrl: string | null;

  constructor(fields: Partial<RecordFields<ButtonsDisplay>> = {}) {
    this.code = fields.code ?? null;
    this.name = fields.name ?? null;
    this.url = fields.url ?? null;
    this.backImageUrl = fields.backImageUrl ?? null;
    Object.freeze(this);
  }

  static fromJson(json: Json): ButtonsDisplay {
    return new ButtonsDisplay({
      code: readText(json, 'code'),
      name: readText(json, 'name'),
      url: readText(json, 'url'),
      backImageUrl: readText(json, 'backImageUrl'),
    });
  }

  toJson(): Json {
    const { code, name, url, backImageUrl } = this;
    return { code, name, url, backImageUrl };
  }
}
