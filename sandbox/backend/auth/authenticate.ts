import type { FastifyReply, FastifyRequest } from 'fastify';
import type { BackendState } from '../backend_state';
import { type EndpointApi, type EndpointContext, failure, type HttpMethod } from '../endpoint_api';
import type { Service } from '../services';
import { type Session, sessionBook } from './session_book';

export const ACCESS_TOKEN_EXPIRED = '40001';
export const LOGIN_INVALID = '40002';

export const ACCESS_TOKEN_EXPIRED_MESSAGE = '登录已过期';
export const LOGIN_INVALID_MESSAGE = '登录信息无效，请重新登录';

export type AuthResult =
  | { readonly ok: true; readonly session: Session; readonly renewed: boolean }
  | { readonly ok: false; readonly answer: Record<string, unknown> };

function headerText(request: FastifyRequest, name: string): string {
  const value = request.headers[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

const invalid: AuthResult = { ok: false, answer: failure(LOGIN_INVALID, LOGIN_INVALID_MESSAGE) };
const expired: AuthResult = { ok: false, answer: failure(ACCESS_TOKEN_EXPIRED, ACCESS_TOKEN_EXPIRED_MESSAGE) };

/**
 * What the member services check on each request: a current ak passes; an expired or retired one is
 * answered with 40001 unless the request also carries the session's current rt, which renews the pair;
 * any other rt, an unknown ak or an invalidated login is answered with 40002.
 */
export function authenticate(state: BackendState, request: FastifyRequest): AuthResult {
  const book = sessionBook(state);
  const ak = headerText(request, 'ak');
  const rt = headerText(request, 'rt');
  const found = ak === '' ? null : book.byAccessToken(ak);
  if (found === null || found.session.loginInvalid) return invalid;
  const { session, state: akState } = found;
  if (akState === 'current' && !session.accessExpired) return { ok: true, session, renewed: false };
  if (rt === '') return expired;
  if (book.byRefreshToken(rt) !== session) return invalid;
  return { ok: true, session: book.renew(session), renewed: true };
}

export type SessionHandler = (
  request: FastifyRequest,
  reply: FastifyReply,
  session: Session,
  context: EndpointContext,
) => unknown;

/** An endpoint that needs a login; a renewal hands the new pair back in the headers ak and rt. */
export function authRoute(
  api: EndpointApi,
  method: HttpMethod,
  service: Service,
  path: string,
  handler: SessionHandler,
): void {
  api.route(method, service, path, (request, reply, context) => {
    const result = authenticate(context.state, request);
    if (!result.ok) return result.answer;
    if (result.renewed) reply.header('ak', result.session.ak).header('rt', result.session.rt);
    return handler(request, reply, result.session, context);
  });
}
