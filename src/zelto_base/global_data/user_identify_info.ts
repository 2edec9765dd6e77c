/*
 * Gathers a member's flat identity values and up to five nested records into one frozen object.
 * `fromJson` hands each nested part to that part's own `fromJson`, and `toJson` calls their
 * `toJson` in turn, so each record alone decides its keys and types. A nested part that is absent
 * or not an object becomes null and the rest is still read. Flat values are written even when
 * null, but an absent nested part leaves no key at all.
 */
import { type Json, type RecordFields, readBool, readInt, readRecord } from '../json';
import { DesignerInfo } from './designer_info';
import { PlatPartnerInfo } from './plat_partner_info';
import { PlusInfo } from './plus_info';
import { StoreInfo } from './store_info';
import { StorePartnerInfo } from './store_partner_info';

/** The member's identity details. */
export class UserIdentifyInfo {
  readonly memberId: number | null;
  readonly ucId: number | null;
  readonly category: number | null;
  readonly black: boolean | null;
  readonly canceled: boolean | null;
  readonly registerTime: number | null;
  readonly merchantAccountType: number | null;
  /**
   * Null means that no usable record came in, which differs from a record whose own fields are all
   * null; callers have to check for both.
   */
  readonly storeInfo: StoreInfo | null;
  readonly storePartnerInfo: StorePartnerInfo | null;
  readonly platPartnerInfo: PlatPartnerInfo | null;
  readonly designerInfo: DesignerInfo | null;
  readonly plusInfo: PlusInfo | null;
  readonly isBusinessDomain: number | null;
  readonly businessDomainSubAccount: number | null;

  constructor(fields: Partial<RecordFields<UserIdentifyInfo>> = {}) {
    this.memberId = fields.memberId ?? null;
    this.ucId = fields.ucId ?? null;
    this.category = fields.category ?? null;
    this.black = fields.black ?? null;
    this.canceled = fields.canceled ?? null;
    this.registerTime = fields.registerTime ?? null;
    this.merchantAccountType = fields.merchantAccountType ?? null;
    this.storeInfo = fields.storeInfo ?? null;
    this.storePartnerInfo = fields.storePartnerInfo ?? null;
    this.platPartnerInfo = fields.platPartnerInfo ?? null;
    this.designerInfo = fields.designerInfo ?? null;
    this.plusInfo = fields.plusInfo ?? null;
    this.isBusinessDomain = fields.isBusinessDomain ?? null;
    this.businessDomainSubAccount = fields.businessDomainSubAccount ?? null;
    // The nested records freeze themselves in their own constructors, so they cannot be reassigned
    // field by field either; changing one means building a new outer record too.
    Object.freeze(this);
  }

  static fromJson(json: Json): UserIdentifyInfo {
    // The `fromJson` functions are passed without their class, which works because they name the
    // class in their body and do not use `this`. A rewrite to `new this(...)` would break these
    // calls.
    return new UserIdentifyInfo({
      memberId: readInt(json, 'memberId'),
      ucId: readInt(json, 'ucId'),
      category: readInt(json, 'category'),
      black: readBool(json, 'black'),
      canceled: readBool(json, 'canceled'),
      registerTime: readInt(json, 'registerTime'),
      merchantAccountType: readInt(json, 'merchantAccountType'),
      storeInfo: readRecord(json, 'storeInfo', StoreInfo.fromJson),
      storePartnerInfo: readRecord(json, 'storePartnerInfo', StorePartnerInfo.fromJson),
      platPartnerInfo: readRecord(json, 'platPartnerInfo', PlatPartnerInfo.fromJson),
      designerInfo: readRecord(json, 'designerInfo', DesignerInfo.fromJson),
      plusInfo: readRecord(json, 'plusInfo', PlusInfo.fromJson),
      isBusinessDomain: readInt(json, 'isBusinessDomain'),
      businessDomainSubAccount: readInt(json, 'businessDomainSubAccount'),
    });
  }

  /** Nested records are written only when present. */
  toJson(): Json {
    // Built in steps instead of as one literal, so that the optional records can be inserted
    // between the leading and the trailing flat keys.
    const json: Json = {
      memberId: this.memberId,
      ucId: this.ucId,
      category: this.category,
      black: this.black,
      canceled: this.canceled,
      registerTime: this.registerTime,
      merchantAccountType: this.merchantAccountType,
    };
    // Skipping the key keeps absent parts out of the JSON. A record with just `storeInfo` and
    // `plusInfo` gives 11 keys: seven leading ones, these two, then the last two.
    if (this.storeInfo !== null) json.storeInfo = this.storeInfo.toJson();
    if (this.storePartnerInfo !== null) json.storePartnerInfo = this.storePartnerInfo.toJson();
    if (this.platPartnerInfo !== null) json.platPartnerInfo = this.platPartnerInfo.toJson();
    if (this.designerInfo !== null) json.designerInfo = this.designerInfo.toJson();
    if (this.plusInfo !== null) json.plusInfo = this.plusInfo.toJson();
    // Added after the nested records because key order follows insertion; moving these two lines
    // up would change the written order.
    json.isBusinessDomain = this.isBusinessDomain;
    json.businessDomainSubAccount = this.businessDomainSubAccount;
    return json;
  }
}
