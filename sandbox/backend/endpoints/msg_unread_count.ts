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

/** The message service's unread count of platform messages, which the bottom bar's badge adds up. */
export function msgUnreadCountEndpoints(api: EndpointApi): void {
  const counts = () =>
    api.state.area('msg_unread_count', () => new Map<string, number>(Object.entries(UNREAD_AT_START)));

  // The message service reads the member's token from its own header, not from ak.
  api.route('GET', 'msg', '/velora-gw/velora-msg/msg/send/unreadCount', (request) => {
    const token = header(request, 'x-access-token');
    const found = token === '' ? null : sessionBook(api.state).byAccessToken(token);
    if (found === null || found.session.loginInvalid) return failure('401', '未登录或登录已失效');
    return envelope(counts().get(found.session.account) ?? 0);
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
