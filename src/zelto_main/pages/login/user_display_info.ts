/*
 * Keeps a member's display fields as one frozen record, read from a reply's JSON and written back
 * under the same keys.
 */
import { type Json, type RecordFields, readInt, readText } from '../../../zelto_base';

/** How the member is shown: avatar, name, nickname, which of the two customers see, the commission switch. */
export class UserDisplayInfo {
  readonly head: string | null;
  readonly title: string | null;
  readonly nickName: string | null;
  /** 0: the title is the name shown. */
  readonly displayNickName: number | null;
  readonly commissionRewardSwitch: number | null;

  /**
   * A field left out becomes null, so a record made without arguments has null everywhere.
   */
  constructor(fields: Partial<RecordFields<UserDisplayInfo>> = {}) {
    this.head = fields.head ?? null;
    this.title = fields.title ?? null;
    this.nickName = fields.nickName ?? null;
    this.displayNickName = fields.displayNickName ?? null;
    this.commissionRewardSwitch = fields.commissionRewardSwitch ?? null;
    // Assigning to a field later throws in module code; a change needs a new record.
    Object.freeze(this);
  }

  static fromJson(json: Json): UserDisplayInfo {
    return new UserDisplayInfo({
      head: readText(json, 'head'),
      title: readText(json, 'title'),
      nickName: readText(json, 'nickName'),
      displayNickName: readInt(json, 'displayNickName'),
      commissionRewardSwitch: readInt(json, 'commissionRewardSwitch'),
    });
  }

  /**
   * Null fields keep their keys, so the output has the same shape for an empty record as for a
   * full one.
   */
  toJson(): Json {
    const { head, title, nickName, displayNickName, commissionRewardSwitch } = this;
    return { head, title, nickName, displayNickName, commissionRewardSwitch };
  }
}
