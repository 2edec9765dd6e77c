import { hashValues, type Json, optBool, optInt, optText, sameValues, textForm } from '../../../zelto_base';

export type MaterialResponseFields<T> = {
  readonly success?: boolean | null;
  readonly message?: string | null;
  readonly data?: T | null;
  readonly requestSeq?: string | null;
  readonly errorCode?: string | null;
  readonly totalCount?: number | null;
};

/** Reads the envelope's fields strictly, the data by `readData`. */
export function readResponseFields<T>(json: Json, readData: (json: Json) => T | null): MaterialResponseFields<T> {
  return {
    success: optBool(json, 'success'),
    message: optText(json, 'message'),
    data: readData(json),
    requestSeq: optText(json, 'requestSeq'),
    errorCode: optText(json, 'errorCode'),
    totalCount: optInt(json, 'totalCount'),
  };
}

/**
 * The material service's list envelope: "success", "message", "data", "requestSeq", "errorCode",
 * "totalCount", in writer order. Equal when of one class with equal fields (data by its own equality,
 * or a list by identity).
 */
export abstract class MaterialResponse<T> {
  readonly success: boolean | null;
  readonly message: string | null;
  readonly data: T | null;
  readonly requestSeq: string | null;
  readonly errorCode: string | null;
  readonly totalCount: number | null;

  protected constructor(fields: MaterialResponseFields<T>) {
    this.success = fields.success ?? null;
    this.message = fields.message ?? null;
    this.data = fields.data ?? null;
    this.requestSeq = fields.requestSeq ?? null;
    this.errorCode = fields.errorCode ?? null;
    this.totalCount = fields.totalCount ?? null;
  }

  /** The class name of the text form. */
  protected abstract readonly recordName: string;

  protected abstract dataJson(data: T): unknown;

  toJson(): Json {
    const { success, message, requestSeq, errorCode, totalCount } = this;
    const data = this.data === null ? null : this.dataJson(this.data);
    return { success, message, data, requestSeq, errorCode, totalCount };
  }

  private compared(): unknown[] {
    return [this.success, this.message, this.data, this.requestSeq, this.errorCode, this.totalCount];
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MaterialResponse &&
      other.constructor === this.constructor &&
      sameValues(this.compared(), other.compared())
    );
  }

  hashCode(): number {
    return hashValues(this.compared());
  }

  toString(): string {
    const { success, message, data, requestSeq, errorCode, totalCount } = this;
    return textForm(this.recordName, { success, message, data, requestSeq, errorCode, totalCount });
  }
}
