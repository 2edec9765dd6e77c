// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sessionBook } from '../auth';
import { type Backend, startBackend } from '../server';

/**
 * One server serves all the tests here, so each test depends on the reset in beforeEach for its
 * starting state.
 */
let backend: Backend;
let ak = '';

beforeAll(async () => {
  backend = await startBackend({ port: 0, quiet: true });
});

afterAll(async () => {
  await backend.close();
});

// The reset comes first so that the session is issued into the fresh state the test will use.
beforeEach(() => {
  backend.state.reset();
  const session = sessionBook(backend.state).issue('13800000001');
  ak = session.ak;
});

/**
 * The default header is evaluated at each call, so it carries the token of the current test; a
 * caller can pass other headers in its place.
 */
const msg = async (path: string, query = '', header: Record<string, string> = { 'x-access-token': ak }) =>
  (await (
    await fetch(`${backend.origin}/test/msg/velora-gw/velora-msg/msg/send/${path}${query}`, { headers: header })
  ).json()) as {
    success: boolean;
    data: unknown;
  };
const groups = async () =>
  (
    (await msg('getSendMessage')).data as {
      messageList: { messageType: number; placeTop: number; unReadCount: number }[];
    }
  ).messageList;
/**
 * Undefined when no group has the type, which is what the case with type 99 expects.
 */
const placeTopOf = async (type: number) => (await groups()).find((group) => group.messageType === type)?.placeTop;

describe('the message service stand-in', () => {
  // Sends a valid token under the name `ak`, so it is the header name alone that gets the call
  // refused.
  it('answers nobody without the member token in its own header', async () => {
    expect((await msg('getSendMessage', '', { ak })).success).toBe(false);
  });

  // placeTop is read back after each call, so a refusal is also shown to change nothing: type 1
  // stays at -1 and type 13 at 0.
  it.each([
    { name: 'pins an ordinary group', path: 'placeMessage', type: 12, ok: true, placeTop: 1 },
    { name: 'refuses to pin an always-on-top group', path: 'placeMessage', type: 1, ok: false, placeTop: -1 },
    { name: 'refuses an unknown type', path: 'placeMessage', type: 99, ok: false, placeTop: undefined },
    { name: 'unpins a pinned group', path: 'cancelPlaceMessage', type: 11, ok: true, placeTop: 0 },
    { name: 'refuses to unpin an always-on-top group', path: 'cancelPlaceMessage', type: 2, ok: false, placeTop: -1 },
    {
      name: 'refuses to unpin a group that is not pinned',
      path: 'cancelPlaceMessage',
      type: 13,
      ok: false,
      placeTop: 0,
    },
  ])('$name', async ({ path, type, ok, placeTop }) => {
    expect((await msg(path, `?messageType=${type}`)).success).toBe(ok);
    expect(await placeTopOf(type)).toBe(placeTop);
  });

  it('marks every group read and zeroes the platform count', async () => {
    // Without unread groups at the start, the zero checks below would pass even if nothing were
    // marked.
    expect((await groups()).some((group) => group.unReadCount > 0)).toBe(true);
    expect((await msg('batchMarkRead')).success).toBe(true);
    expect((await groups()).every((group) => group.unReadCount === 0)).toBe(true);
    expect((await msg('unreadCount')).data).toBe(0);
  });

  // The refused states expect 1, the value the profile starts with.
  it.each([
    { state: '2', ok: true, stored: 2 },
    { state: '3', ok: true, stored: 3 },
    { state: '7', ok: false, stored: 1 },
    { state: 'x', ok: false, stored: 1 },
  ])('takes guide status $state: $ok', async ({ state, ok, stored }) => {
    // This call goes to the main service, which takes the token as `ak`.
    const main = (path: string) =>
      fetch(`${backend.origin}/test/main${path}`, { headers: { ak } }).then((r) => r.json());
    expect(((await main(`/im/guide/changeStatus?state=${state}`)) as { success: boolean }).success).toBe(ok);
    expect(
      ((await main('/v3/mstore/wk/myManage.json')) as { data: { onlineGuideBizState: number } }).data
        .onlineGuideBizState,
    ).toBe(stored);
  });
});
