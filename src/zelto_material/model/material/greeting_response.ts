/*
 * Holds the greeting poster and the answer that delivers it, as frozen records read from JSON and
 * compared by value. The answer's `fromJson` builds the poster through the poster's own
 * `fromJson`, and its `toJson` goes back the same way. Both types feed one list of field values to
 * `equals` and `hashCode`, so the two methods stay in agreement.
 */
import {
  hashValues,
  type Json,
  optBool,
  optRecord,
  optText,
  type RecordFields,
  sameValues,
  textForm,
} from '../../../zelto_base';

/** The greeting poster of the moment. */
export class GreetingEntity {
  readonly greetTitle: string | null;
  readonly greetType: string | null;
  readonly greetImgName: string | null;
  readonly greetImgUrl: string | null;
  readonly greetDesc: string | null;

  /**
   * Absent texts become null, while an empty text from the server stays empty; the two count as
   * different contents.
   */
  constructor(fields: Partial<RecordFields<GreetingEntity>> = {}) {
    this.greetTitle = fields.greetTitle ?? null;
    this.greetType = fields.greetType ?? null;
    this.greetImgName = fields.greetImgName ?? null;
    this.greetImgUrl = fields.greetImgUrl ?? null;
    this.greetDesc = fields.greetDesc ?? null;
    Object.freeze(this);
  }

  static fromJson(json: Json): GreetingEntity {
    return new GreetingEntity({
      greetTitle: optText(json, 'greetTitle'),
      greetType: optText(json, 'greetType'),
      greetImgName: optText(json, 'greetImgName'),
      greetImgUrl: optText(json, 'greetImgUrl'),
      greetDesc: optText(json, 'greetDesc'),
    });
  }

  toJson(): Json {
    const { greetTitle, greetType, greetImgName, greetImgUrl, greetDesc } = this;
    return { greetTitle, greetType, greetImgName, greetImgUrl, greetDesc };
  }

  /**
   * Compares the values of both `toJson` results by position. This works because that method
   * builds its keys in one fixed order and Object.values follows it, so `greetTitle` meets
   * `greetTitle`. A field left out of `toJson` would also drop out of equality.
   */
  equals(other: unknown): boolean {
    return other instanceof GreetingEntity && sameValues(Object.values(this.toJson()), Object.values(other.toJson()));
  }

  /**
   * Takes the same values in the same order as `equals`, so a field added to `toJson` reaches
   * both.
   */
  hashCode(): number {
    return hashValues(Object.values(this.toJson()));
  }

  toString(): string {
    return textForm('GreetingEntity', this.toJson());
  }
}

/** The answer of the greeting request. */
export class GreetingResponse {
  readonly success: boolean | null;
  readonly message: string | null;
  readonly requestSeq: string | null;
  readonly errorCode: string | null;
  readonly data: GreetingEntity | null;

  constructor(fields: Partial<RecordFields<GreetingResponse>> = {}) {
    this.success = fields.success ?? null;
    this.message = fields.message ?? null;
    this.requestSeq = fields.requestSeq ?? null;
    this.errorCode = fields.errorCode ?? null;
    this.data = fields.data ?? null;
    Object.freeze(this);
  }

  static fromJson(json: Json): GreetingResponse {
    return new GreetingResponse({
      success: optBool(json, 'success'),
      message: optText(json, 'message'),
      requestSeq: optText(json, 'requestSeq'),
      errorCode: optText(json, 'errorCode'),
      data: optRecord(json, 'data', GreetingEntity.fromJson),
    });
  }

  /**
   * Converts the poster as well, so the result is plain data all the way down; without a poster,
   * `data` is null.
   */
  toJson(): Json {
    const { success, message, requestSeq, errorCode } = this;
    return { success, message, requestSeq, errorCode, data: this.data?.toJson() ?? null };
  }

  /**
   * Keeps `data` as a GreetingEntity rather than its JSON. Any new field must be added here to
   * count in both equality and hash.
   */
  private compared(): unknown[] {
    return [this.success, this.message, this.requestSeq, this.errorCode, this.data];
  }

  equals(other: unknown): boolean {
    return other instanceof GreetingResponse && sameValues(this.compared(), other.compared());
  }

  hashCode(): number {
    return hashValues(this.compared());
  }

  toString(): string {
    const { success, message, requestSeq, errorCode, data } = this;
    return textForm('GreetingResponse', { success, message, requestSeq, errorCode, data });
  }
}
