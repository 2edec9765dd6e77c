/*
 * Keeps a member's sign-in and profile data in a frozen record that converts to and from a JSON
 * map. Reading goes from fromJson through the constructor, which fills what is missing with null;
 * toJson writes the map back out. As an instance can't change, copyWith builds a new one for each
 * change, and whoever still holds the old instance goes on seeing the old values.
 */
import { type Json, type RecordFields, readInt, readRecord, readText } from '../json';
import { UserIdentifyInfo } from './user_identify_info';

/** The signed-in member with the tokens every request carries. */
export class UserInfo {
  readonly accessToken: string | null;
  readonly refreshToken: string | null;
  readonly avatarImageFileId: string | null;
  readonly birthday: string | null;
  readonly cartNumber: number | null;
  readonly email: string | null;
  readonly gender: number | null;
  readonly isStoreMember: string | null;
  readonly loginName: string | null;
  readonly mid: number | null;
  readonly mobile: string | null;
  readonly nickName: string | null;
  readonly promotionCode: string | null;
  readonly sessionKey: string | null;
  readonly sessionValue: string | null;
  readonly ucId: number | null;
  readonly userName: string | null;
  readonly userLogo: string | null;
  readonly identify: UserIdentifyInfo | null;
  readonly logoImage: string | null;
  readonly openName: string | null;
  readonly commissionRewardSwitch: number | null;

  /**
   * Takes any subset of the fields, or none: one left out or undefined becomes null, so readers
   * test for null alone. An empty string or a 0 is kept, since ?? replaces only null and
   * undefined; a cartNumber of 0 stays 0.
   */
  constructor(fields: Partial<RecordFields<UserInfo>> = {}) {
    this.accessToken = fields.accessToken ?? null;
    this.refreshToken = fields.refreshToken ?? null;
    this.avatarImageFileId = fields.avatarImageFileId ?? null;
    this.birthday = fields.birthday ?? null;
    this.cartNumber = fields.cartNumber ?? null;
    this.email = fields.email ?? null;
    this.gender = fields.gender ?? null;
    this.isStoreMember = fields.isStoreMember ?? null;
    this.loginName = fields.loginName ?? null;
    this.mid = fields.mid ?? null;
    this.mobile = fields.mobile ?? null;
    this.nickName = fields.nickName ?? null;
    this.promotionCode = fields.promotionCode ?? null;
    this.sessionKey = fields.sessionKey ?? null;
    this.sessionValue = fields.sessionValue ?? null;
    this.ucId = fields.ucId ?? null;
    this.userName = fields.userName ?? null;
    this.userLogo = fields.userLogo ?? null;
    this.identify = fields.identify ?? null;
    this.logoImage = fields.logoImage ?? null;
    this.openName = fields.openName ?? null;
    this.commissionRewardSwitch = fields.commissionRewardSwitch ?? null;
    // Has to come last, because the assignments above would throw on a frozen object. The freeze
    // is shallow: it fixes which object identify refers to, not what that object holds.
    Object.freeze(this);
  }

  /**
   * Names the class rather than "this", so it can be handed on as a bare function, the way
   * UserIdentifyInfo.fromJson is below.
   */
  static fromJson(json: Json): UserInfo {
    return new UserInfo({
      accessToken: readText(json, 'accessToken'),
      refreshToken: readText(json, 'refreshToken'),
      avatarImageFileId: readText(json, 'avatarImageFileId'),
      birthday: readText(json, 'birthday'),
      cartNumber: readInt(json, 'cartNumber'),
      email: readText(json, 'email'),
      gender: readInt(json, 'gender'),
      isStoreMember: readText(json, 'isStoreMember'),
      loginName: readText(json, 'loginName'),
      mid: readInt(json, 'mid'),
      mobile: readText(json, 'mobile'),
      nickName: readText(json, 'nickName'),
      promotionCode: readText(json, 'promotionCode'),
      sessionKey: readText(json, 'sessionKey'),
      sessionValue: readText(json, 'sessionValue'),
      ucId: readInt(json, 'ucId'),
      userName: readText(json, 'userName'),
      userLogo: readText(json, 'userLogo'),
      identify: readRecord(json, 'identify', UserIdentifyInfo.fromJson),
      logoImage: readText(json, 'logoImage'),
      openName: readText(json, 'openName'),
      commissionRewardSwitch: readInt(json, 'commissionRewardSwitch'),
    });
  }

  /** "token" is always written as null and never read back; "identify" only when present. */
  toJson(): Json {
    const json: Json = {
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      avatarImageFileId: this.avatarImageFileId,
      birthday: this.birthday,
      cartNumber: this.cartNumber,
      email: this.email,
      gender: this.gender,
      isStoreMember: this.isStoreMember,
      loginName: this.loginName,
      mid: this.mid,
      mobile: this.mobile,
      nickName: this.nickName,
      promotionCode: this.promotionCode,
      sessionKey: this.sessionKey,
      sessionValue: this.sessionValue,
      token: null,
      ucId: this.ucId,
      userName: this.userName,
      userLogo: this.userLogo,
    };
    if (this.identify !== null) json.identify = this.identify.toJson();
    // Assigned after identify to keep the key order: identify, when there is one, lands between
    // userLogo and logoImage in the serialized text.
    json.logoImage = this.logoImage;
    json.openName = this.openName;
    json.commissionRewardSwitch = this.commissionRewardSwitch;
    return json;
  }

  /**
   * A field not named in changes keeps its value, while one given as null is cleared. An explicit
   * undefined clears too, as the spread copies it over the old value and the constructor turns it
   * into null: copyWith({ email: undefined }) drops the email, copyWith({}) gives an equal copy.
   */
  copyWith(changes: Partial<RecordFields<UserInfo>>): UserInfo {
    return new UserInfo({ ...this, ...changes });
  }
}
