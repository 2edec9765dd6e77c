import { randomBytes } from 'node:crypto';
import type { BackendState } from '../backend_state';

/** One signed-in member: the current token pair and what the admin calls have done to it. */
export interface Session {
  readonly id: number;
  /** The account the session was issued for (a demo account's sign-in name). */
  readonly account: string;
  ak: string;
  rt: string;
  /** Set by the admin call: the current ak is answered with 40001 until it is renewed. */
  accessExpired: boolean;
  /** Set by the admin call: every token of the session is answered with 40002. */
  loginInvalid: boolean;
  renewals: number;
  readonly issuedAt: number;
}

export type AccessTokenState = 'current' | 'retired';

function token(prefix: string): string {
  return `${prefix}${randomBytes(24).toString('base64url')}`;
}

/**
 * Every session the stand-in has issued. An access token replaced by a renewal stays known as
 * retired (it counts as expired); a refresh token is spent by the renewal that uses it.
 */
export class SessionBook {
  private nextId = 1;
  private readonly sessions: Session[] = [];
  private readonly accessTokens = new Map<string, { session: Session; state: AccessTokenState }>();
  private readonly refreshTokens = new Map<string, Session>();

  issue(account: string): Session {
    const session: Session = {
      id: this.nextId++,
      account,
      ak: token('ak_'),
      rt: token('rt_'),
      accessExpired: false,
      loginInvalid: false,
      renewals: 0,
      issuedAt: Date.now(),
    };
    this.sessions.push(session);
    this.accessTokens.set(session.ak, { session, state: 'current' });
    this.refreshTokens.set(session.rt, session);
    return session;
  }

  byAccessToken(ak: string): { session: Session; state: AccessTokenState } | null {
    return this.accessTokens.get(ak) ?? null;
  }

  /** The session whose current refresh token this is. */
  byRefreshToken(rt: string): Session | null {
    return this.refreshTokens.get(rt) ?? null;
  }

  /** A new pair for the session; the old ak is retired and the old rt spent. */
  renew(session: Session): Session {
    const entry = this.accessTokens.get(session.ak);
    if (entry !== undefined) entry.state = 'retired';
    this.refreshTokens.delete(session.rt);
    session.ak = token('ak_');
    session.rt = token('rt_');
    session.accessExpired = false;
    session.renewals += 1;
    this.accessTokens.set(session.ak, { session, state: 'current' });
    this.refreshTokens.set(session.rt, session);
    return session;
  }

  /** Sessions of the account (all sessions when it is absent) that are still valid. */
  live(account?: string): Session[] {
    return this.sessions.filter((s) => !s.loginInvalid && (account === undefined || s.account === account));
  }

  expireAccessTokens(account?: string): number {
    const sessions = this.live(account);
    for (const session of sessions) session.accessExpired = true;
    return sessions.length;
  }

  invalidate(account?: string): number {
    const sessions = this.live(account);
    for (const session of sessions) session.loginInvalid = true;
    return sessions.length;
  }

  all(): readonly Session[] {
    return this.sessions;
  }
}

export function sessionBook(state: BackendState): SessionBook {
  return state.area('auth_sessions', () => new SessionBook());
}
