import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { BackendState } from '../backend_state';
import { loadFixture } from '../backend_state';
import { DEMO_PASSWORD } from '../demo_accounts';

export interface IdentityEntry {
  readonly name: string;
  readonly code: string;
}

/** The designer profile behind "/korv/member/identify/checkIndentity". */
export interface DesignerProfile {
  readonly merchantAccountType: number;
  readonly designer: boolean;
  readonly pm: boolean;
  readonly storeGuide: number;
  readonly interactionDesigner: boolean;
  readonly imActivated: boolean;
}

/** One member of the stand-in, as the fixture holds it; the profile fields change at run time. */
export interface MemberRecord {
  readonly memberId: number;
  readonly ucId: number;
  readonly loginName: string;
  /** "" for a member without a bound number, as the member service answers it. */
  mobile: string;
  userName: string | null;
  nickName: string | null;
  gender: number | null;
  birthday: string | null;
  readonly email: string | null;
  userLogo: string | null;
  avatarImageFileId: string | null;
  readonly promotionCode: string | null;
  readonly isStoreMember: string | null;
  readonly cartNumber: number | null;
  /** 0: customers see the name (title), 1: they see the nickname. */
  displayNickName: number;
  commissionRewardSwitch: number;
  /** 1 to 4; 0 for a member without a category. */
  readonly category: number;
  /** The admin call can withdraw identities. */
  identList: readonly IdentityEntry[];
  readonly registerTime: number;
  readonly merchantAccountType: number;
  readonly identify: Record<string, unknown>;
  readonly businessDomain: Record<string, unknown>;
  /** The md codes of the stores each identity works in. */
  readonly storesByIdentity: Readonly<Record<string, readonly string[]>>;
  /** The store the member last entered; the store tab records it at each switch. */
  enteredStore: string | null;
  readonly myPage: { readonly labels: readonly string[]; readonly headline: string | null };
  /** WeChat openIds linked to the member. */
  readonly wechatOpenIds: string[];
  readonly designerProfile: DesignerProfile | null;
  /** A salted scrypt hash; null while the member still has the demo password. */
  passwordHash: string | null;
}

export interface StoreRecord {
  readonly mdCode: string;
  readonly storeId: number;
  readonly storeCode: string;
  readonly tradeCode: string;
  readonly name: string;
  readonly mobile: string;
  readonly type: number;
  readonly typeDesc: string;
  readonly storeType: number;
  readonly address: string;
  readonly provinceId: number;
  readonly cityId: number;
  readonly regionId: number;
  readonly streetId: number;
  readonly regionName: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly mdState: number;
  readonly bizState: number;
  readonly isVirtualStore: boolean;
  readonly isPublicDomain: number;
  readonly createTime: string;
  /** Whether the store's sub-accounts may use the customer-opportunity service. */
  crmEnabled: boolean;
  debt: {
    customerPlatformId: string;
    debtAmount: string;
    debtAmountICBC: string;
    debtAmountZFB: string;
  };
}

export interface AccountBook {
  readonly members: readonly MemberRecord[];
  readonly stores: ReadonlyMap<string, StoreRecord>;
}

/** The members and stores of the stand-in, shared by the login, member, profile and reminder endpoints. */
export function accountBook(state: BackendState): AccountBook {
  return state.area('accounts', () => {
    const members = loadFixture<Omit<MemberRecord, 'passwordHash'>[]>('member_accounts.json').map((member) => ({
      ...member,
      passwordHash: null,
    }));
    const stores = new Map(loadFixture<StoreRecord[]>('member_stores.json').map((store) => [store.mdCode, store]));
    return { members, stores };
  });
}

export function memberById(book: AccountBook, memberId: number): MemberRecord | null {
  return book.members.find((member) => member.memberId === memberId) ?? null;
}

/** Account sign-in takes the account name or the bound mobile number. */
export function memberByAccount(book: AccountBook, account: string): MemberRecord | null {
  if (account === '') return null;
  return book.members.find((member) => member.loginName === account || member.mobile === account) ?? null;
}

export function memberByMobile(book: AccountBook, mobile: string): MemberRecord | null {
  if (mobile === '') return null;
  return book.members.find((member) => member.mobile === mobile) ?? null;
}

export function memberByOpenId(book: AccountBook, openId: string): MemberRecord | null {
  if (openId === '') return null;
  return book.members.find((member) => member.wechatOpenIds.includes(openId)) ?? null;
}

const SCRYPT_COST = { N: 4096, r: 8, p: 1 };

function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32, SCRYPT_COST);
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

function hashMatches(stored: string, password: string): boolean {
  const [saltHex, hashHex] = stored.split(':');
  if (saltHex === undefined || hashHex === undefined) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length, SCRYPT_COST);
  return timingSafeEqual(expected, actual);
}

let demoPasswordHash: string | null = null;

export function passwordMatches(member: MemberRecord, password: string): boolean {
  demoPasswordHash ??= hashPassword(DEMO_PASSWORD);
  return hashMatches(member.passwordHash ?? demoPasswordHash, password);
}

export function setPassword(member: MemberRecord, password: string): void {
  member.passwordHash = hashPassword(password);
}

export function hasIdentity(member: MemberRecord, code: string): boolean {
  return member.identList.some((identity) => identity.code === code);
}

/** The stores an identity of the member works in, in the fixture's order. */
export function storesOf(book: AccountBook, member: MemberRecord, identity: string): StoreRecord[] {
  return (member.storesByIdentity[identity] ?? [])
    .map((mdCode) => book.stores.get(mdCode))
    .filter((store): store is StoreRecord => store !== undefined);
}

/** Every store the member works in under any identity. */
export function allStoresOf(book: AccountBook, member: MemberRecord): StoreRecord[] {
  const codes = new Set(Object.values(member.storesByIdentity).flat());
  return [...codes].map((code) => book.stores.get(code)).filter((store): store is StoreRecord => store !== undefined);
}

/** A store as the module's `UserStore` reads it. */
export function userStoreJson(store: StoreRecord): Record<string, unknown> {
  const { address, mdCode, name, storeCode, storeId, storeType } = store;
  return { address, mdCode, name, storeCode, storeId, storeType };
}

/** A store as the md-info service answers it. */
export function mdInfoJson(store: StoreRecord): Record<string, unknown> {
  return {
    mdCode: store.mdCode,
    storeId: store.storeId,
    storeCode: store.storeCode,
    tradeCode: store.tradeCode,
    name: store.name,
    mobile: store.mobile,
    type: store.type,
    mdTypeTwo: null,
    typeDesc: store.typeDesc,
    mdTypeTwoDesc: null,
    imageUrl: null,
    provinceId: store.provinceId,
    cityId: store.cityId,
    regionId: store.regionId,
    streetId: store.streetId,
    latitude: store.latitude,
    longitude: store.longitude,
    regionName: store.regionName,
    address: store.address,
    distance: null,
    mdState: store.mdState,
    bizState: store.bizState,
    isVirtualStore: store.isVirtualStore,
    createTime: store.createTime,
    isPublicDomain: store.isPublicDomain,
    storeType: store.storeType,
  };
}

/** The member's name as customers see it. */
export function openName(member: MemberRecord): string | null {
  if (member.displayNickName === 0 && member.userName) return member.userName;
  return member.nickName;
}

/** The member as "/v3/mstore/wk/member/userinfo.json" answers it (no tokens: those are the login's). */
export function userInfoJson(member: MemberRecord): Record<string, unknown> {
  return {
    avatarImageFileId: member.avatarImageFileId,
    birthday: member.birthday,
    cartNumber: member.cartNumber,
    email: member.email,
    gender: member.gender,
    isStoreMember: member.isStoreMember,
    loginName: member.loginName,
    mid: member.memberId,
    mobile: member.mobile,
    nickName: member.nickName,
    promotionCode: member.promotionCode,
    sessionKey: null,
    sessionValue: null,
    ucId: member.ucId,
    userName: member.userName,
    userLogo: member.userLogo,
    logoImage: member.userLogo,
    openName: openName(member),
    commissionRewardSwitch: member.commissionRewardSwitch,
  };
}
