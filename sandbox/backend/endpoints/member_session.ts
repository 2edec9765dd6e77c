import type { FastifyReply, FastifyRequest } from 'fastify';
import { authRoute, LOGIN_INVALID, LOGIN_INVALID_MESSAGE, sessionBook } from '../auth';
import { type EndpointApi, failure, type HttpMethod } from '../endpoint_api';
import type { Service } from '../services';
import { accountBook, type MemberRecord } from './member_store';

/** How long the issued access token is announced to last (the module hands the host a fixed ten days too). */
const EXPIRES_SECONDS = 864000;

export type MemberHandler = (request: FastifyRequest, member: MemberRecord, reply: FastifyReply) => unknown;

function memberOfAccount(api: Pick<EndpointApi, 'state'>, account: string): MemberRecord | null {
  return accountBook(api.state).members.find((member) => member.loginName === account) ?? null;
}

/** A new session for the member, as the sign-in answers carry it (`UserAuthData`). */
export function issueSignIn(api: Pick<EndpointApi, 'state'>, member: MemberRecord): Record<string, unknown> {
  const session = sessionBook(api.state).issue(member.loginName);
  return {
    accessToken: session.ak,
    expiresSeconds: EXPIRES_SECONDS,
    mid: member.memberId,
    refreshToken: session.rt,
    ucId: member.ucId,
  };
}

/** A member endpoint: the session's token checks come first, then the handler gets the signed-in member. */
export function memberRoute(
  api: EndpointApi,
  method: HttpMethod,
  service: Service,
  path: string,
  handler: MemberHandler,
): void {
  authRoute(api, method, service, path, (request, reply, session) => {
    const member = memberOfAccount(api, session.account);
    if (member === null) return failure(LOGIN_INVALID, LOGIN_INVALID_MESSAGE);
    return handler(request, member, reply);
  });
}

/** The member whose current, valid access token this is (for web pages opened with the token in the address). */
export function sessionMember(api: Pick<EndpointApi, 'state'>, accessToken: string): MemberRecord | null {
  const found = sessionBook(api.state).byAccessToken(accessToken);
  if (found === null || found.state !== 'current' || found.session.accessExpired || found.session.loginInvalid) {
    return null;
  }
  return memberOfAccount(api, found.session.account);
}
