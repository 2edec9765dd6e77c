import {
  hashValues,
  type Json,
  optBool,
  optInt,
  optList,
  optText,
  recordItem,
  sameValues,
  textForm,
} from '../../zelto_base';
import { StudyItemBean } from './study_item_bean';

export interface StudyResponseFields<T> {
  readonly code: number | null;
  readonly message: string | null;
  readonly timestamp: number | null;
  readonly success: boolean | null;
  readonly result: T | null;
}

/**
 * The learning service's envelope: its code, message and time, and the answer under "result". Two
 * answers of one kind are equal when all five fields are (a course list by identity); the text form,
 * for log lines, names the record's kind, written out because a release build renames classes.
 */
abstract class StudyResponse<T> {
  readonly code: number | null;
  readonly message: string | null;
  readonly timestamp: number | null;
  readonly success: boolean | null;
  readonly result: T | null;

  constructor(fields: Partial<StudyResponseFields<T>> = {}) {
    this.code = fields.code ?? null;
    this.message = fields.message ?? null;
    this.timestamp = fields.timestamp ?? null;
    this.success = fields.success ?? null;
    this.result = fields.result ?? null;
    Object.freeze(this);
  }

  toJson(): Json {
    const { code, message, timestamp, success } = this;
    return { code, message, timestamp, success, result: this.resultJson() };
  }

  protected resultJson(): unknown {
    return this.result;
  }

  protected abstract get recordName(): string;

  /** What the text form calls the answer under "result". */
  protected get resultName(): string {
    return 'result';
  }

  private compared(): unknown[] {
    return [this.code, this.message, this.timestamp, this.success, this.result];
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StudyResponse &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      sameValues(this.compared(), other.compared())
    );
  }

  hashCode(): number {
    return hashValues(this.compared());
  }

  toString(): string {
    const { code, message, timestamp, success, result } = this;
    return textForm(this.recordName, { code, message, timestamp, success, [this.resultName]: result });
  }
}

/** The envelope's own fields, read strictly. */
function envelopeFields(json: Json): Omit<StudyResponseFields<never>, 'result'> {
  return {
    code: optInt(json, 'code'),
    message: optText(json, 'message'),
    timestamp: optInt(json, 'timestamp'),
    success: optBool(json, 'success'),
  };
}

/** The courses offered to the member; an absent "result" stays absent. */
export class StudyListResponse extends StudyResponse<readonly StudyItemBean[]> {
  static fromJson(json: Json): StudyListResponse {
    return new StudyListResponse({
      ...envelopeFields(json),
      result: optList(json, 'result', recordItem(StudyItemBean.fromJson)),
    });
  }

  protected override resultJson(): unknown {
    return this.result?.map((item) => item.toJson()) ?? null;
  }

  protected get recordName(): string {
    return 'StudyListResponse';
  }
}

/** Whether the member was registered for a course. */
export class AddUserResponse extends StudyResponse<boolean> {
  static fromJson(json: Json): AddUserResponse {
    return new AddUserResponse({ ...envelopeFields(json), result: optBool(json, 'result') });
  }

  protected get recordName(): string {
    return 'AddUserResponse';
  }
}

/** The address of a course's pages. */
export class StudyUrlResponse extends StudyResponse<string> {
  static fromJson(json: Json): StudyUrlResponse {
    return new StudyUrlResponse({ ...envelopeFields(json), result: optText(json, 'result') });
  }

  protected get recordName(): string {
    return 'StudyUrlResponse';
  }

  protected override get resultName(): string {
    return 'url';
  }
}
