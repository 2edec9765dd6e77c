/*
 * Turns login data into a frozen record of two tokens, a lifetime and two ids, any of which may be
 * null.
 */
import { type Json, type RecordFields, readInt, readText } from '../json';

/** The data of a login response. */
export class UserAuthData {
  readonly accessToken: string | null;
  /**
   * A plain count with no starting moment beside it, so it cannot tell by itself whether the token
   * has expired.
   */
  readonly expiresSeconds: number | null;
  readonly mid: number | null;
  readonly refreshToken: string | null;
  readonly ucId: number | null;

  constructor(fields: Partial<RecordFields<UserAuthData>> = {}) {
    this.accessToken = fields.accessToken ?? null;
    this.expiresSeconds = fields.expiresSeconds ?? null;
    this.mid = fields.mid ?? null;
    this.refreshToken = fields.refreshToken ?? null;
    this.ucId = fields.ucId ?? null;
    Object.freeze(this);
  }

  static fromJson(json: Json): UserAuthData {
    return new UserAuthData({
      accessToken: readText(json, 'accessToken'),
      expiresSeconds: readInt(json, 'expiresSeconds'),
      mid: readInt(json, 'mid'),
      refreshToken: readText(json, 'refreshToken'),
      ucId: readInt(json, 'ucId'),
    });
  }

  toJson(): Json {
    const { accessToken, expiresSeconds, mid, refreshToken, ucId } = this;
    // Both tokens are part of the output; `profileRecordText` is what drops these two keys when a
    // record is turned into text for storage.
    return { accessToken, expiresSeconds, mid, refreshToken, ucId };
  }
}
