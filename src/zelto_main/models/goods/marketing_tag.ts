import { type Json, readText } from '../../../zelto_base';

/** A coupon or gift tag of a goods item. */
export class MarketingTag {
  constructor(
    readonly type: string | null = null,
    readonly text: string | null = null,
  ) {}

  static fromJson(json: Json): MarketingTag {
    return new MarketingTag(readText(json, 'type'), readText(json, 'text'));
  }

  toJson(): Json {
    return { type: this.type, text: this.text };
  }
}
