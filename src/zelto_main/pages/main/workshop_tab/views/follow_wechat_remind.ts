/*
 * Holds the follow prompt's data as a frozen record, read from and written back to JSON under the
 * same three keys.
 */
import { type Json, type RecordFields, readBool, readText } from '../../../../../zelto_base';

/** The follow-the-official-account prompt's data: the QR code, the poster saved to the album, and whether to remind. */
export class FollowWeChatRemind {
  readonly qrCodeUrl: string | null;
  readonly qrCodePosterUrl: string | null;
  readonly needRemindSubscribe: boolean | null;

  constructor(fields: Partial<RecordFields<FollowWeChatRemind>> = {}) {
    // An omitted field becomes null, never undefined. The ?? operator keeps a false
    // needRemindSubscribe as false, distinct from null for not given.
    this.qrCodeUrl = fields.qrCodeUrl ?? null;
    this.qrCodePosterUrl = fields.qrCodePosterUrl ?? null;
    this.needRemindSubscribe = fields.needRemindSubscribe ?? null;
    // Shallow, which is enough because the fields hold only strings, booleans or null.
    Object.freeze(this);
  }

  static fromJson(json: Json): FollowWeChatRemind {
    return new FollowWeChatRemind({
      qrCodeUrl: readText(json, 'qrCodeUrl'),
      qrCodePosterUrl: readText(json, 'qrCodePosterUrl'),
      needRemindSubscribe: readBool(json, 'needRemindSubscribe'),
    });
  }

  toJson(): Json {
    const { qrCodeUrl, qrCodePosterUrl, needRemindSubscribe } = this;
    return { qrCodeUrl, qrCodePosterUrl, needRemindSubscribe };
  }
}
