/*
 * Holds the answer that carries a store's trade code, as two frozen records: the outer one reads
 * the status fields and hands the nested `data` object to the inner one. Both convert back to JSON
 * under the same keys.
 */
import { type Json, optBool, optNum, optRecord, optText, type RecordFields, textForm } from '../../../zelto_base';

/** The trade code of a store. */
export class DataBean {
  constructor(readonly tradeCode: string | null) {
    Object.freeze(this);
  }

  static fromJson(json: Json): DataBean {
    return new DataBean(optText(json, 'tradeCode'));
  }

  toJson(): Json {
    return { tradeCode: this.tradeCode };
  }
}

/** The answer of the trade-code request. */
export class ContentAttributionModel {
  readonly success: boolean | null;
  readonly data: DataBean | null;
  readonly message: string | null;
  readonly requestSeq: string | null;
  readonly errorCode: string | null;
  readonly totalCount: number | null;

  /**
   * `success` keeps three states: false passes through `??` unchanged, and null means the answer
   * did not say. Test against true or false where that difference matters.
   */
  constructor(fields: Partial<RecordFields<ContentAttributionModel>> = {}) {
    this.success = fields.success ?? null;
    this.data = fields.data ?? null;
    this.message = fields.message ?? null;
    this.requestSeq = fields.requestSeq ?? null;
    this.errorCode = fields.errorCode ?? null;
    this.totalCount = fields.totalCount ?? null;
    Object.freeze(this);
  }

  static fromJson(json: Json): ContentAttributionModel {
    return new ContentAttributionModel({
      success: optBool(json, 'success'),
      data: optRecord(json, 'data', DataBean.fromJson),
      message: optText(json, 'message'),
      requestSeq: optText(json, 'requestSeq'),
      errorCode: optText(json, 'errorCode'),
      totalCount: optNum(json, 'totalCount'),
    });
  }

  /**
   * An absent `data` is written as null, so the key is present either way.
   */
  toJson(): Json {
    const { success, message, requestSeq, errorCode, totalCount } = this;
    return { success, data: this.data?.toJson() ?? null, message, requestSeq, errorCode, totalCount };
  }

  /**
   * Unlike `toJson`, hands over `data` as the DataBean object, not as its JSON form.
   */
  toString(): string {
    const { success, data, message, requestSeq, errorCode, totalCount } = this;
    return textForm('ContentAttributionModel', { success, data, message, requestSeq, errorCode, totalCount });
  }
}
