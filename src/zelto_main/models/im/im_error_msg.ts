/*
 * Carries a messaging login error as three nullable texts in a frozen record, converted from and
 * to JSON under the same key names.
 */
import { type Json, type RecordFields, readText } from '../../../zelto_base';

/** The last messaging login error; code "6208" means kicked offline. */
export class ImErrorMsg {
  readonly code: string | null;
  /** Shown to the member. */
  readonly errorTip: string | null;
  /** For the log. */
  readonly innerErrorTip: string | null;

  constructor(fields: Partial<RecordFields<ImErrorMsg>> = {}) {
    this.code = fields.code ?? null;
    this.errorTip = fields.errorTip ?? null;
    this.innerErrorTip = fields.innerErrorTip ?? null;
    Object.freeze(this);
  }

  static fromJson(json: Json): ImErrorMsg {
    // The code is read as text: a numeric 6208 would become null and not match the text "6208".
    return new ImErrorMsg({
      code: readText(json, 'code'),
      errorTip: readText(json, 'errorTip'),
      innerErrorTip: readText(json, 'innerErrorTip'),
    });
  }

  toJson(): Json {
    const { code, errorTip, innerErrorTip } = this;
    return { code, errorTip, innerErrorTip };
  }
}
