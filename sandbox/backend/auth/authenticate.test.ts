// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Backend, startBackend } from '../server';

/**
 * An endpoint behind the login check, used as the probe: its body tells how the check ended, its
 * headers whether the pair was renewed.
 */
const MY_MANAGE = '/test/main/v3/mstore/wk/myManage.json';

let backend: Backend;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is read from backend.origin.
  backend = await startBackend({ port: 0, quiet: true });
});

afterAll(async () => {
  await backend.close();
});

// One back end serves all the tests, so its state is reset before each of them.
beforeEach(() => {
  backend.state.reset();
});

async function admin(path: string, body: unknown = {}) {
  const response = await fetch(`${backend.origin}/__sandbox${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, string> };
}

/**
 * A header that is absent comes back as null, which is how a test sees that no new pair was
 * issued.
 */
async function myManage(headers: Record<string, string>) {
  const response = await fetch(`${backend.origin}${MY_MANAGE}`, { headers });
  const body = (await response.json()) as { success: boolean; errorCode: string };
  return { body, ak: response.headers.get('ak'), rt: response.headers.get('rt') };
}

describe('the access token check', () => {
  // want is ok, renewed or the expected error code; send builds the headers from the pair just
  // issued.
  it.each([
    { name: 'a current token passes', expire: false, send: (s: Pair) => ({ ak: s.ak }), want: 'ok' },
    { name: 'no token is an invalid login', expire: false, send: () => ({}), want: '40002' },
    { name: 'an unknown token is an invalid login', expire: false, send: () => ({ ak: 'ak_x' }), want: '40002' },
    { name: 'an expired token without rt', expire: true, send: (s: Pair) => ({ ak: s.ak }), want: '40001' },
    {
      name: 'an expired token with a wrong rt',
      expire: true,
      // An rt that belongs to no session gives 40002, where sending none gives 40001.
      send: (s: Pair) => ({ ak: s.ak, rt: 'rt_x' }),
      want: '40002',
    },
    {
      name: 'an expired token with its rt renews',
      expire: true,
      send: (s: Pair) => ({ ak: s.ak, rt: s.rt }),
      want: 'renewed',
    },
  ])('$name', async ({ expire, send, want }) => {
    const { json: pair } = await admin('/session', { account: '13800000001' });
    if (expire) await admin('/session/expire', { account: '13800000001' });
    const answer = await myManage(send(pair as unknown as Pair));
    if (want === 'ok' || want === 'renewed') expect(answer.body.success).toBe(true);
    else expect(answer.body).toMatchObject({ success: false, errorCode: want });
    if (want === 'renewed') {
      expect(answer.ak).not.toBe(pair.ak);
      // The new ak is enough by itself, because renewing also clears the session's expired mark.
      expect((await myManage({ ak: answer.ak ?? '' })).body.success).toBe(true);
      // The old pair is spent: its rt renews nothing any more.
      expect((await myManage({ ak: pair.ak ?? '', rt: pair.rt ?? '' })).body.errorCode).toBe('40002');
    } else {
      expect(answer.ak).toBeNull();
    }
  });

  it('an invalidated login refuses every token of the session', async () => {
    const { json: pair } = await admin('/session', { account: '13800000002' });
    await admin('/session/invalidate', { account: '13800000002' });
    // The rt is still the session's own, but the invalidated login is checked before it, so
    // nothing is renewed.
    expect((await myManage({ ak: pair.ak ?? '', rt: pair.rt ?? '' })).body.errorCode).toBe('40002');
  });

  it('issues sessions to demo accounts only', async () => {
    expect((await admin('/session', { account: '19900000000' })).status).toBe(404);
  });
});

/**
 * The two fields of the session answer that the cases send back as headers.
 */
interface Pair {
  ak: string;
  rt: string;
}
