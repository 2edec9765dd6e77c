import { sessionBook } from '../auth';
import { DEMO_ACCOUNTS } from '../demo_accounts';
import type { EndpointApi } from '../endpoint_api';

function accountOf(body: unknown): string | undefined {
  const value = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).account : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

const tail = (token: string) => `…${token.slice(-4)}`;

/**
 * Admin calls on sessions: issue a token pair to a demo account without signing in, expire the access
 * tokens of an account (every account when none is named), invalidate its login, list sessions.
 */
export function sandboxSessionEndpoints(api: EndpointApi): void {
  const book = () => sessionBook(api.state);

  api.admin('POST', '/session', async (request, reply) => {
    const account = accountOf(request.body);
    const demo = DEMO_ACCOUNTS.find((entry) => entry.account === account);
    if (demo === undefined) return reply.code(404).send({ error: `no demo account ${account ?? ''}` });
    const session = book().issue(demo.account);
    return { sessionId: session.id, account: demo.account, name: demo.name, ak: session.ak, rt: session.rt };
  });

  api.admin('POST', '/session/expire', async (request) => ({
    expired: book().expireAccessTokens(accountOf(request.body)),
  }));

  api.admin('POST', '/session/invalidate', async (request) => ({
    invalidated: book().invalidate(accountOf(request.body)),
  }));

  // Tokens are shown by their last characters only: the list is for looking, not for reuse.
  api.admin('GET', '/sessions', async () =>
    book()
      .all()
      .map((s) => ({
        id: s.id,
        account: s.account,
        name: DEMO_ACCOUNTS.find((entry) => entry.account === s.account)?.name ?? null,
        ak: tail(s.ak),
        rt: tail(s.rt),
        accessExpired: s.accessExpired,
        loginInvalid: s.loginInvalid,
        renewals: s.renewals,
        issuedAt: s.issuedAt,
      })),
  );
}
