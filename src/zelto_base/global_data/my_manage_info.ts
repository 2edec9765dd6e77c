/*
 * Reads a wide, flat profile from JSON, holds it frozen and writes it back with the same keys.
 * Fields with a known type go through a typed reader that gives null on a mismatch, while a few
 * others are kept exactly as received and typed `unknown`. The constructor is the single place
 * where gaps become null, and both `fromJson` and `copyWith` end there. As a result every field is
 * present on every instance, and `toJson` can write them all without checks.
 */
import { type Json, type RecordFields, readAny, readBool, readInt, readText } from '../json';

/** The store-management profile of the current identity. */
export class MyManageInfo {
  readonly identifyFlag: number | null;
  /**
   * A number, not a boolean, so a comparison with `true` can never succeed; `secondarySalesAward`
   * is the one boolean in this record.
   */
  readonly isHost: number | null;
  readonly storeName: string | null;
  readonly level: number | null;
  readonly pic: string | null;
  /**
   * Left unchecked: it may be an object, a number, text or null, so code that uses it must narrow
   * the type first. The same goes for the other `unknown` fields.
   */
  readonly revenue: unknown;
  readonly coupon: string | null;
  readonly gold: string | null;
  readonly card: number | null;
  readonly memberId: number | null;
  readonly storeOwnerId: number | null;
  readonly storeCode: unknown;
  readonly mobile: string | null;
  readonly occupation: unknown;
  readonly wechatNumber: unknown;
  readonly storeCategory: unknown;
  readonly normalMicroUser: number | null;
  readonly identify: number | null;
  readonly bindWx: number | null;
  readonly userTag: number | null;
  readonly secondarySalesAward: boolean | null;
  readonly birthday: string | null;
  readonly nickName: string | null;
  readonly gender: number | null;
  readonly onlineGuideBizState: number | null;
  readonly guideMdCode: string | null;

  /**
   * Every field is optional in the argument, so the compiler does not notice when a caller forgets
   * one; the field just ends up null.
   */
  constructor(fields: Partial<RecordFields<MyManageInfo>> = {}) {
    this.identifyFlag = fields.identifyFlag ?? null;
    this.isHost = fields.isHost ?? null;
    this.storeName = fields.storeName ?? null;
    this.level = fields.level ?? null;
    this.pic = fields.pic ?? null;
    // `??` replaces only null and undefined, so 0, false or an empty text given for a field is
    // kept.
    this.revenue = fields.revenue ?? null;
    this.coupon = fields.coupon ?? null;
    this.gold = fields.gold ?? null;
    this.card = fields.card ?? null;
    this.memberId = fields.memberId ?? null;
    this.storeOwnerId = fields.storeOwnerId ?? null;
    this.storeCode = fields.storeCode ?? null;
    this.mobile = fields.mobile ?? null;
    this.occupation = fields.occupation ?? null;
    this.wechatNumber = fields.wechatNumber ?? null;
    this.storeCategory = fields.storeCategory ?? null;
    this.normalMicroUser = fields.normalMicroUser ?? null;
    this.identify = fields.identify ?? null;
    this.bindWx = fields.bindWx ?? null;
    this.userTag = fields.userTag ?? null;
    this.secondarySalesAward = fields.secondarySalesAward ?? null;
    this.birthday = fields.birthday ?? null;
    this.nickName = fields.nickName ?? null;
    this.gender = fields.gender ?? null;
    this.onlineGuideBizState = fields.onlineGuideBizState ?? null;
    this.guideMdCode = fields.guideMdCode ?? null;
    // Only the record itself is frozen. If `revenue` came as an object like `{ total: 1 }`, its
    // contents can still be changed, and copies of the record would see that change.
    Object.freeze(this);
  }

  static fromJson(json: Json): MyManageInfo {
    // A new field has to be added in four places: the declaration, the constructor, here and in
    // `toJson`. Forgetting it here gives no compile error, only a value that is null after each
    // load. The choice of reader matters as well: the text '2' for `userTag` becomes null under
    // `readInt`, while `readAny` would have kept it.
    return new MyManageInfo({
      identifyFlag: readInt(json, 'identifyFlag'),
      isHost: readInt(json, 'isHost'),
      storeName: readText(json, 'storeName'),
      level: readInt(json, 'level'),
      pic: readText(json, 'pic'),
      revenue: readAny(json, 'revenue'),
      coupon: readText(json, 'coupon'),
      gold: readText(json, 'gold'),
      card: readInt(json, 'card'),
      memberId: readInt(json, 'memberId'),
      storeOwnerId: readInt(json, 'storeOwnerId'),
      storeCode: readAny(json, 'storeCode'),
      mobile: readText(json, 'mobile'),
      occupation: readAny(json, 'occupation'),
      wechatNumber: readAny(json, 'wechatNumber'),
      storeCategory: readAny(json, 'storeCategory'),
      normalMicroUser: readInt(json, 'normalMicroUser'),
      identify: readInt(json, 'identify'),
      bindWx: readInt(json, 'bindWx'),
      userTag: readInt(json, 'userTag'),
      secondarySalesAward: readBool(json, 'secondarySalesAward'),
      birthday: readText(json, 'birthday'),
      nickName: readText(json, 'nickName'),
      gender: readInt(json, 'gender'),
      onlineGuideBizState: readInt(json, 'onlineGuideBizState'),
      guideMdCode: readText(json, 'guideMdCode'),
    });
  }

  toJson(): Json {
    // The keys follow the order of the fields, and a test compares the whole list, so reordering
    // or leaving one out shows up there.
    return {
      identifyFlag: this.identifyFlag,
      isHost: this.isHost,
      storeName: this.storeName,
      level: this.level,
      pic: this.pic,
      revenue: this.revenue,
      coupon: this.coupon,
      gold: this.gold,
      card: this.card,
      memberId: this.memberId,
      storeOwnerId: this.storeOwnerId,
      storeCode: this.storeCode,
      mobile: this.mobile,
      occupation: this.occupation,
      wechatNumber: this.wechatNumber,
      storeCategory: this.storeCategory,
      normalMicroUser: this.normalMicroUser,
      identify: this.identify,
      bindWx: this.bindWx,
      userTag: this.userTag,
      secondarySalesAward: this.secondarySalesAward,
      birthday: this.birthday,
      nickName: this.nickName,
      gender: this.gender,
      onlineGuideBizState: this.onlineGuideBizState,
      guideMdCode: this.guideMdCode,
    };
  }

  copyWith(changes: Partial<RecordFields<MyManageInfo>>): MyManageInfo {
    // An explicit null clears a field, and keys that are not given keep their value: `{ nickName:
    // null }` empties the nickname alone. Objects in the `unknown` fields are shared with the
    // original, not cloned.
    return new MyManageInfo({ ...this, ...changes });
  }
}
