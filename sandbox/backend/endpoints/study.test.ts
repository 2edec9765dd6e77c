// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sessionBook } from '../auth';
import { type Backend, startBackend } from '../server';

let backend: Backend;
/**
 * This is still empty while vitest collects the tests, because the real token is set before each
 * test.
 */
let ak = '';

beforeAll(async () => {
  backend = await startBackend({ port: 0, quiet: true });
});

afterAll(async () => {
  await backend.close();
});

beforeEach(() => {
  // The reset comes first, so the token is issued into the state the test then runs against.
  backend.state.reset();
  ak = sessionBook(backend.state).issue('13800000001').ak;
});

/**
 * Headers passed in replace the accepted pair instead of being merged with it, so a case must give
 * every header it wants sent.
 */
const study = async (path: string, headers: Record<string, string> = { 'x-access-token': ak, adapt: 'mobile' }) =>
  (await (
    await fetch(`${backend.origin}/test/richtext/velora-gw/rich-text-biz/study-api/${path}`, { headers })
  ).json()) as {
    code: number;
    success: boolean;
    result: unknown;
  };

describe('the learning service stand-in', () => {
  // The headers are functions because this table is built before any token exists; each test calls
  // them with the current one.
  it.each([
    { name: 'no token', headers: (_token: string) => ({ adapt: 'mobile' }), code: 401 },
    {
      name: 'a token it has not issued',
      headers: () => ({ 'x-access-token': 'ak_unknown', adapt: 'mobile' }),
      code: 401,
    },
    {
      name: 'the token only in the main services’ ak header',
      headers: (token: string) => ({ ak: token, adapt: 'mobile' }),
      code: 401,
    },
    { name: 'another adapt', headers: (token: string) => ({ 'x-access-token': token, adapt: 'pc' }), code: 400 },
  ])('refuses every call with $name', async ({ headers, code }) => {
    // A null result also shows that add-user refused before its course lookup, whose own failures
    // carry false.
    for (const path of ['list', 'add-user?id=101', 'study-url?id=101']) {
      expect(await study(path, headers(ak))).toMatchObject({ code, success: false, result: null });
    }
  });

  it('answers a course the admin call has given another address with it', async () => {
    const set = async (url: string | null) =>
      fetch(`${backend.origin}/__sandbox/study/url`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ id: 101, url }),
      });
    await set('zelto://zelto.main/webTest');
    expect((await study('study-url?id=101')).result).toBe('zelto://zelto.main/webTest');
    // Null keeps the course's entry, so the answer is a success without an address, not the 404 of
    // an unknown course.
    await set(null);
    expect(await study('study-url?id=101')).toMatchObject({ success: true, result: null });
  });
});
