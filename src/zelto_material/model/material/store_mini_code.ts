/*
 * Holds the values exchanged when a store mini-program code is asked for and answered. A
 * StoreMiniCodeRequest carries an Extra, and its toJson turns both into one body; neither class
 * reads JSON back. The answer comes in the other way: StoreMiniCodeResponse.fromJson reads the
 * envelope and has StoreMiniCode.fromJson build the nested data. Instances are frozen once built,
 * and null stands for a field that was not given. Within each class equals and hashCode work from
 * the same values, so a field added to one must be added to the other.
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

/** What the mini-program code carries about the sharer and the shared content. */
export class Extra {
  readonly storeId: number | null;
  readonly mdCode: string | null;
  readonly sourceType: string | null;
  /** The member id. */
  readonly shareId: number | null;
  /** The user-centre id. */
  readonly shareUcId: number | null;
  /** The identity code. */
  readonly shareRole: string | null;
  readonly contentId: number | null;
  readonly shareAvatar: string | null;
  readonly storeCode: string | null;
  readonly shareName: string | null;
  readonly form: string | null;
  readonly mdName: string | null;

  /**
   * Only null and undefined fall back to null here, so a storeId of 0 or an empty mdCode is kept
   * as given.
   */
  constructor(fields: Partial<RecordFields<Extra>> = {}) {
    this.storeId = fields.storeId ?? null;
    this.mdCode = fields.mdCode ?? null;
    this.sourceType = fields.sourceType ?? null;
    this.shareId = fields.shareId ?? null;
    this.shareUcId = fields.shareUcId ?? null;
    this.shareRole = fields.shareRole ?? null;
    this.contentId = fields.contentId ?? null;
    this.shareAvatar = fields.shareAvatar ?? null;
    this.storeCode = fields.storeCode ?? null;
    this.shareName = fields.shareName ?? null;
    this.form = fields.form ?? null;
    this.mdName = fields.mdName ?? null;
    // Freezing has to come last: module code is strict, so assigning a field of a frozen object
    // would throw.
    Object.freeze(this);
  }

  toJson(): Json {
    const { storeId, mdCode, shareId, shareUcId, shareRole, contentId, shareAvatar, storeCode, shareName } = this;
    // Unset fields are written as null, not left out. The key source_type is the one that differs
    // from its field's name.
    return {
      storeId,
      mdCode,
      source_type: this.sourceType,
      shareId,
      shareUcId,
      shareRole,
      contentId,
      shareAvatar,
      storeCode,
      shareName,
      form: this.form,
      mdName: this.mdName,
    };
  }

  /**
   * Six of the twelve fields decide equality, the hash and the printed text. Two values that
   * differ only in shareName or shareUcId are therefore equal, although toJson writes different
   * bodies for them.
   */
  private compared(): Record<string, unknown> {
    const { storeId, mdCode, sourceType, shareId, shareRole, contentId } = this;
    return { storeId, mdCode, sourceType, shareId, shareRole, contentId };
  }

  equals(other: unknown): boolean {
    // The two lists line up by position because both come from the same object literal, whose
    // string keys keep their insertion order.
    return other instanceof Extra && sameValues(Object.values(this.compared()), Object.values(other.compared()));
  }

  hashCode(): number {
    return hashValues(Object.values(this.compared()));
  }

  toString(): string {
    return textForm('Extra', this.compared());
  }
}

/** The body of a store mini-program code request; the constant fields are the service's. */
export class StoreMiniCodeRequest {
  readonly appId = '29658191';
  readonly type = 'MINI_PROGRAM_CODE';
  readonly miniProgName = 'WX_PRIVATE';
  /** Never set: always written as null. */
  readonly width = null;
  readonly contentUrl: string | null;
  readonly isHyaline: boolean | null;
  readonly extra: Extra | null;
  readonly envVersion: string | null;

  /**
   * Pick leaves the four constant fields out of the argument's type, so callers can set only what
   * varies between requests.
   */
  constructor(fields: Partial<Pick<StoreMiniCodeRequest, 'contentUrl' | 'isHyaline' | 'extra' | 'envVersion'>> = {}) {
    this.contentUrl = fields.contentUrl ?? null;
    this.isHyaline = fields.isHyaline ?? null;
    this.extra = fields.extra ?? null;
    this.envVersion = fields.envVersion ?? null;
    Object.freeze(this);
  }

  toJson(): Json {
    // Two keys differ from their fields: appId goes out as appid and isHyaline as hyaline. Without
    // an extra the key is still there, holding null.
    return {
      appid: this.appId,
      type: this.type,
      miniProgName: this.miniProgName,
      contentUrl: this.contentUrl,
      hyaline: this.isHyaline,
      extra: this.extra?.toJson() ?? null,
      width: this.width,
      envVersion: this.envVersion,
    };
  }

  /**
   * The constant fields are the same in every instance, so comparing them would tell nothing.
   */
  private compared(): unknown[] {
    return [this.contentUrl, this.isHyaline, this.extra, this.envVersion];
  }

  equals(other: unknown): boolean {
    return other instanceof StoreMiniCodeRequest && sameValues(this.compared(), other.compared());
  }

  hashCode(): number {
    return hashValues(this.compared());
  }

  toString(): string {
    const { appId, type, miniProgName, contentUrl, isHyaline, extra, width, envVersion } = this;
    return textForm('StoreMiniCodeRequest', {
      appId,
      type,
      miniProgName,
      contentUrl,
      isHyaline,
      extra,
      width,
      envVersion,
    });
  }
}

/** A made mini-program code: its serial and the file's address. */
export class StoreMiniCode {
  constructor(
    readonly sn: string | null,
    readonly fileLink: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: Json): StoreMiniCode {
    return new StoreMiniCode(optText(json, 'sn'), optText(json, 'fileLink'));
  }

  toJson(): Json {
    return { sn: this.sn, fileLink: this.fileLink };
  }

  equals(other: unknown): boolean {
    return other instanceof StoreMiniCode && sameValues([this.sn, this.fileLink], [other.sn, other.fileLink]);
  }

  hashCode(): number {
    return hashValues([this.sn, this.fileLink]);
  }

  toString(): string {
    return textForm('StoreMiniCode', this.toJson());
  }
}

/** The answer of a store mini-program code request. */
export class StoreMiniCodeResponse {
  readonly success: boolean | null;
  readonly errorCode: string | null;
  readonly message: string | null;
  readonly data: StoreMiniCode | null;

  constructor(fields: Partial<RecordFields<StoreMiniCodeResponse>> = {}) {
    this.success = fields.success ?? null;
    this.errorCode = fields.errorCode ?? null;
    this.message = fields.message ?? null;
    this.data = fields.data ?? null;
    Object.freeze(this);
  }

  static fromJson(json: Json): StoreMiniCodeResponse {
    // StoreMiniCode.fromJson can be handed over unbound because it names its class instead of
    // using `this`.
    return new StoreMiniCodeResponse({
      success: optBool(json, 'success'),
      errorCode: optText(json, 'errorCode'),
      message: optText(json, 'message'),
      data: optRecord(json, 'data', StoreMiniCode.fromJson),
    });
  }

  toJson(): Json {
    const { success, errorCode, message } = this;
    // The nested code is turned into plain JSON as well, whereas toString passes the instance
    // itself.
    return { success, errorCode, message, data: this.data?.toJson() ?? null };
  }

  private compared(): unknown[] {
    return [this.success, this.errorCode, this.message, this.data];
  }

  equals(other: unknown): boolean {
    return other instanceof StoreMiniCodeResponse && sameValues(this.compared(), other.compared());
  }

  hashCode(): number {
    return hashValues(this.compared());
  }

  toString(): string {
    const { success, errorCode, message, data } = this;
    return textForm('StoreMiniCodeResponse', { success, errorCode, message, data });
  }
}
