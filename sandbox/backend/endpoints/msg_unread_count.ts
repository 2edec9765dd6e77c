import type { FastifyRequest } from 'fastify';
import { sessionBook } from '../auth';
import { type EndpointApi, envelope, failure } from '../endpoint_api';

/** Unread platform messages of the demo accounts at start; any other account has none. */
const UNREAD_AT_START: Readonly<Record<string, number>> = {
  '13800000001': 3,
  '13800000003': 128,
  '13800000006': 5,
};

function header(request: FastifyRequest, name: string): string {
  const value = request.headers[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** The unread platform messages by account. */
export function platformUnreadCounts(api: Pick<EndpointApi, 'state'>): Map<string, number> {
  return api.state.area('msg_unread_count', () => new Map<string, number>(Object.entries(UNREAD_AT_START)));
}

/** The account of a message-service request: the service reads the member's token from its own header, not from ak. */
export function msgAccountOf(api: Pick<EndpointApi, 'state'>, request: FastifyRequest): string | null {
  const token = header(request, 'x-access-token');
  const found = token === '' ? null : sessionBook(api.state).byAccessToken(token);
  return found === null || found.session.loginInvalid ? null : found.session.account;
}

export const MSG_LOGIN_FAILURE = failure('401', '未登录或登录已失效');

/** The message service's unread count of platform messages, which the bottom bar's badge adds up. */
export function msgUnreadCountEndpoints(api: EndpointApi): void {
  const counts = () => platformUnreadCounts(api);

  api.route('GET', 'msg', '/velora-gw/velora-msg/msg/send/unreadCount', (request) => {
    const account = msgAccountOf(api, request);
    if (account === null) return MSG_LOGIN_FAILURE;
    return envelope(counts().get(account) ?? 0);
  });

  // Sets an account's unread count ({ account, count }).
  api.admin('POST', '/msg/unread', async (request, reply) => {
    const body = (request.body ?? {}) as { account?: unknown; count?: unknown };
    if (typeof body.account !== 'string' || typeof body.count !== 'number' || !Number.isInteger(body.count)) {
      return reply.code(400).send({ ok: false, message: 'give an account and a whole-number count' });
    }
    counts().set(body.account, body.count);
    return { ok: true, account: body.account, count: body.count };
  });
}
