import type { Json } from '../../../zelto_base';

/** How the member signed in last: "account", "mobile" or "" (WeChat), with the account or number used. */
export class LoginTypeInfo {
  constructor(
    readonly type: string,
    readonly account: string,
    readonly mobile: string,
  ) {}

  /** Each value in its text form; a missing key reads as "null". */
  static fromJson(json: Json): LoginTypeInfo {
    const text = (key: string) => String(json[key] ?? null);
    return new LoginTypeInfo(text('type'), text('account'), text('mobile'));
  }

  toJson(): Record<string, string> {
    const { type, account, mobile } = this;
    return { type, account, mobile };
  }
}
