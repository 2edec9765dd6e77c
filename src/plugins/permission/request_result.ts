import { strictBool, strictTextList } from '../plugin_common';

const OWNER = 'RequestResult';

/** The host's answer to a permission request. */
export class RequestResult {
  constructor(
    readonly isAllowed = false,
    readonly allowed: readonly string[] = [],
    readonly disallowed: readonly string[] = [],
  ) {}

  /** A missing or null entry takes its default; a present value of another type fails the read. */
  static fromJson(json: Readonly<Record<string, unknown>>): RequestResult {
    const present = Object.fromEntries(Object.entries(json).filter(([, value]) => value !== null));
    return new RequestResult(
      strictBool(present, 'isAllowed', OWNER),
      strictTextList(present, 'allowed', OWNER),
      strictTextList(present, 'disallowed', OWNER),
    );
  }

  toJson(): Record<string, unknown> {
    return { isAllowed: this.isAllowed, allowed: [...this.allowed], disAllowed: [...this.disallowed] };
  }

  toString(): string {
    return `RequestResult{isAllowed: "${this.isAllowed}", allowed: [${this.allowed.join(', ')}], disallowed: "[${this.disallowed.join(', ')}]"}`;
  }
}
