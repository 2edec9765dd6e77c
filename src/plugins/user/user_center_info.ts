/*
 * Holds the member's profile as text fields, with one list of names driving reading, JSON and text
 * output. fromJson copies the known names out of the host's map and ignores other keys; the
 * constructor then fills the gaps with ''.
 */
import { textOf } from '../plugin_common';

/**
 * The order is that of the keys in toJson and toString, and user.test.ts compares the text
 * exactly. A new name also needs a property and a constructor line below.
 */
const FIELDS = [
  'userId',
  'nickname',
  'avatarUrl',
  'weight',
  'height',
  'income',
  'marriage',
  'birthday',
  'education',
  'extraPhone',
  'familyNum',
  'gender',
  'givenName',
  'mobile',
] as const;

/**
 * Derived from the list, so a name missing there is a type error wherever fields are passed in.
 */
type Field = (typeof FIELDS)[number];

/** The host user centre's profile of the member; every field is text, empty when unknown. */
export class UserCenterInfo {
  readonly userId: string;
  readonly nickname: string;
  readonly avatarUrl: string;
  readonly weight: string;
  readonly height: string;
  readonly income: string;
  readonly marriage: string;
  readonly birthday: string;
  readonly education: string;
  readonly extraPhone: string;
  readonly familyNum: string;
  readonly gender: string;
  readonly givenName: string;
  readonly mobile: string;

  constructor(fields: Partial<Record<Field, string>> = {}) {
    this.userId = fields.userId ?? '';
    this.nickname = fields.nickname ?? '';
    this.avatarUrl = fields.avatarUrl ?? '';
    this.weight = fields.weight ?? '';
    this.height = fields.height ?? '';
    this.income = fields.income ?? '';
    this.marriage = fields.marriage ?? '';
    this.birthday = fields.birthday ?? '';
    this.education = fields.education ?? '';
    this.extraPhone = fields.extraPhone ?? '';
    this.familyNum = fields.familyNum ?? '';
    this.gender = fields.gender ?? '';
    this.givenName = fields.givenName ?? '';
    this.mobile = fields.mobile ?? '';
  }

  /** Null entries count as absent; any other value is taken in its text form (12 becomes "12"). */
  static fromJson(json: Record<string, unknown>): UserCenterInfo {
    const fields: Partial<Record<Field, string>> = {};
    for (const field of FIELDS) {
      const value = json[field];
      // Skipped names stay undefined and get '' from the constructor. Only null and undefined are
      // skipped, so 0 and false are kept as text.
      if (value !== null && value !== undefined) fields[field] = textOf(value);
    }
    return new UserCenterInfo(fields);
  }

  toJson(): Record<Field, string> {
    // The cast is needed because Object.fromEntries loses the key names; it holds since the map
    // runs over all of FIELDS.
    return Object.fromEntries(FIELDS.map((field) => [field, this[field]])) as Record<Field, string>;
  }

  toString(): string {
    return `{"UserInfo":{${FIELDS.map((field) => `"${field}": ${this[field]}`).join(', ')}}}`;
  }
}
