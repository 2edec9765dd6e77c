/*
 * Reads the host's two login flags from an untyped map into a read-only pair. Null entries are
 * removed first, so strictBool treats them as absent and gives false, while a value such as 'true'
 * throws.
 */
import { strictBool } from '../plugin_common';

/**
 * Only null and undefined go; false, 0 and '' stay and are still type-checked.
 */
function withoutNulls(json: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(json).filter(([, value]) => value !== null && value !== undefined));
}

/** The host's login state. */
export class LoginStatus {
  constructor(
    readonly isLogin = false,
    readonly isLogining = false,
  ) {}

  /** A flag of another type than bool fails the read. */
  static fromJson(json: Record<string, unknown>): LoginStatus {
    const present = withoutNulls(json);
    return new LoginStatus(
      strictBool(present, 'isLogin', 'LoginStatus'),
      strictBool(present, 'isLogining', 'LoginStatus'),
    );
  }

  toJson(): Record<string, boolean> {
    return { isLogin: this.isLogin, isLogining: this.isLogining };
  }

  toString(): string {
    return `{"LoginStatus": {"isLogin": ${this.isLogin}, "isLogining": ${this.isLogining}}}`;
  }
}
