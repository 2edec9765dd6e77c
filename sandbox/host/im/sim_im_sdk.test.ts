import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket as NodeWebSocket } from 'ws';
import { Config, overrideHostOrigin, thirdConfigFor } from '../../../src/zelto_base';
import { sessionBook } from '../../backend/auth';
import { CHAT_MEMBER_ID, FIRST_PAGE_UNREAD } from '../../backend/endpoints/chat/chat_fixture';
import { type Backend, startBackend } from '../../backend/server';
import { SimImSdk } from './sim_im_sdk';

let backend: Backend;
/**
 * The reply's status is not checked here, so a control request that failed shows up only in the
 * expectations after it.
 */
const admin = (path: string, body: unknown) =>
  fetch(`${backend.origin}/__sandbox${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Issues a session directly in the back end's state, then fetches the signature over HTTP with
 * that session's ak. The env becomes the first path segment: the same account asked for under
 * 'pro' gets a signature that a login with the 'test' application id refuses.
 */
async function userSig(account = '13800000006', env = 'test'): Promise<string> {
  const session = sessionBook(backend.state).issue(account);
  const reply = await fetch(`${backend.origin}/${env}/main/im/user/usersig`, { headers: { ak: session.ak } });
  return ((await reply.json()) as { data: string }).data;
}

const APP_ID = () => thirdConfigFor('test').imAppId;
const listener = () => ({ onKickedOffline: vi.fn(), onUserSigExpired: vi.fn() });

beforeAll(async () => {
  backend = await startBackend({ port: 0, quiet: true });
  // Port 0 leaves the choice of port to the system, so the origin is known only after the start.
  // The client derives its address from the current environment's hosts, which is why both
  // settings come before any login.
  overrideHostOrigin(backend.origin);
  Config.envKey = 'test';
});

afterAll(async () => {
  overrideHostOrigin(null);
  await backend.close();
});

beforeEach(() => backend.state.reset());

/**
 * The default account's signature has to belong to CHAT_MEMBER_ID, otherwise the login would be
 * refused. The listener mocks are returned too, so a test can wait for their callbacks.
 */
async function loggedIn(sdk = new SimImSdk(), events = listener()) {
  await sdk.initSDK(APP_ID(), events);
  const reply = await sdk.login(CHAT_MEMBER_ID, await userSig());
  expect(reply.code).toBe(0);
  return { sdk, events };
}

describe('the stand-in chat service through the sandbox client', () => {
  it('pages the 130 conversations by cursor, 37 unread in the first 100', async () => {
    const { sdk } = await loggedIn();
    // The cursor is passed back as received: the first call starts at '0' and returns '100', and
    // the second gets the remaining 130 - 100 = 30 conversations.
    const first = (await sdk.getConversationList('0', 100)).data!;
    const second = (await sdk.getConversationList(first.nextSeq, 100)).data!;
    // The undefined among the types comes from the conversation without a last message. Sorting
    // puts undefined last, and the default string order suits the others because they are single
    // digits.
    expect({
      first: [first.conversationList.length, first.nextSeq, first.isFinished],
      second: [second.conversationList.length, second.isFinished],
      unread: first.conversationList.reduce((sum, each) => sum + (each.unreadCount ?? 0), 0),
      groups: first.conversationList.filter((each) => each.userID === null).length,
      undated: first.conversationList.filter((each) => each.lastMessage === null).length,
      types: [...new Set(first.conversationList.map((each) => each.lastMessage?.elemType))].sort(),
    }).toEqual({
      first: [100, '100', false],
      second: [30, true],
      unread: FIRST_PAGE_UNREAD,
      groups: 1,
      undated: 1,
      types: [0, 1, 2, 3, 4, 5, 6, undefined],
    });
    // Status 1 means logged in; 3, expected in the tests below, means logged out.
    expect((await sdk.getLoginStatus()).data).toBe(1);
  });

  // Each sig is a function because this table is built while tests are collected, before beforeAll
  // has started the back end.
  it.each([
    { name: 'a signature of another member', sig: async () => userSig('13800000001'), code: 70003 },
    {
      name: 'a forged signature',
      sig: async () => `${Math.floor(Date.now() / 1000) + 60}.${'0'.repeat(64)}`,
      code: 70003,
    },
    { name: 'a signature of the other application', sig: async () => userSig('13800000006', 'pro'), code: 70003 },
  ])('refuses $name', async ({ sig, code }) => {
    const sdk = new SimImSdk();
    await sdk.initSDK(APP_ID(), listener());
    expect((await sdk.login(CHAT_MEMBER_ID, await sig())).code).toBe(code);
    // The login sets status 2 on entry, so this checks that a refusal brings it back to 3.
    expect((await sdk.getLoginStatus()).data).toBe(3);
  });

  it('refuses the next login with the code the panel gives, then accepts again', async () => {
    await admin('/chat/refuse', { userID: CHAT_MEMBER_ID, code: 6206 });
    const sdk = new SimImSdk();
    await sdk.initSDK(APP_ID(), listener());
    expect(await sdk.login(CHAT_MEMBER_ID, await userSig())).toMatchObject({ code: 6206 });
    // Runs on the same client without another initSDK: a refused login must leave it able to try
    // again.
    expect((await sdk.login(CHAT_MEMBER_ID, await userSig())).code).toBe(0);
  });

  it('reports a kick-off and logs the client out', async () => {
    const { sdk, events } = await loggedIn();
    await admin('/chat/kick', { userID: CHAT_MEMBER_ID });
    // The kick travels over the client's WebSocket, so the callback may come later than the admin
    // reply. The session is ended before the callback runs, so the status can be read straight
    // after it.
    await vi.waitFor(() => expect(events.onKickedOffline).toHaveBeenCalled());
    expect((await sdk.getLoginStatus()).data).toBe(3);
    expect((await sdk.getConversationList('0', 100)).code).not.toBe(0);
  });

  it('reports a new message and a mark read as conversation changes', async () => {
    const { sdk } = await loggedIn();
    const changes: { id: string; unread: number | null; text: string | null }[] = [];
    sdk.addConversationListener({
      onNewConversation: () => {},
      onConversationChanged: (list) =>
        changes.push(
          ...list.map((c) => ({ id: c.conversationID, unread: c.unreadCount, text: c.lastMessage?.text ?? null })),
        ),
    });
    await admin('/chat/message', { userID: CHAT_MEMBER_ID, peer: '2000002', text: '在吗' });
    await vi.waitFor(() => expect(changes.length).toBeGreaterThan(0));
    // The first change belongs to the new message. The mark read appends another, so its result is
    // looked for at the end of the list.
    const unread = changes[0]!.unread!;
    await sdk.markC2CMessageAsRead('2000002');
    // Peer '2000002' appears as conversation 'c2c_2000002'. The unread count drops to 0 while the
    // last message stays.
    await vi.waitFor(() => expect(changes[changes.length - 1]).toEqual({ id: 'c2c_2000002', unread: 0, text: '在吗' }));
    expect(unread).toBeGreaterThan(0);
  });
});

describe('the stand-in notice socket', () => {
  it('logs the connection with the encoded query, keep-alives and a clean close', async () => {
    const socket = new NodeWebSocket(
      `${backend.origin.replace('http', 'ws')}/test/main/im/websocket/1000202?platform=sc-app-solvik-android%7D`,
    );
    const received: string[] = [];
    socket.on('message', (data) => received.push(data.toString()));
    await new Promise((resolve) => socket.once('open', resolve));
    socket.send('1');
    // The push is repeated on every retry until the text has arrived, so it may be received more
    // than once; toContain allows for that.
    await vi.waitFor(async () => {
      await admin('/socket/push', { mid: '1000202', text: '{"type":101}' });
      expect(received).toContain('{"type":101}');
    });
    // Listening starts before the close is requested, or the event could pass unnoticed and the
    // wait would never end.
    const closed = new Promise<number>((resolve) => socket.once('close', resolve));
    await admin('/socket/close', { mid: '1000202', clean: true });
    expect(await closed).toBe(1000);
    const clients = (await (await fetch(`${backend.origin}/__sandbox/socket/clients`)).json()) as Record<
      string,
      unknown
    >[];
    // The record outlives the connection. Its url keeps '%7D' as sent, while platform holds the
    // decoded '}'.
    expect(clients.at(-1)).toMatchObject({
      mid: '1000202',
      url: '/test/main/im/websocket/1000202?platform=sc-app-solvik-android%7D',
      platform: 'sc-app-solvik-android}',
      closeCode: 1000,
    });
    expect((clients.at(-1)!.keepAlives as number[]).length).toBe(1);
  });

  it('refuses the handshake while a fault is on', async () => {
    // The fault's path leaves out the /test/main prefix that the socket's address carries.
    await admin('/faults', { path: '/im/websocket/1000202', times: 1 });
    const socket = new NodeWebSocket(`${backend.origin.replace('http', 'ws')}/test/main/im/websocket/1000202`);
    // The ws client emits this event when a handshake is answered with an ordinary HTTP response
    // instead of an upgrade.
    const status = await new Promise((resolve) =>
      socket.once('unexpected-response', (_request, response) => resolve(response.statusCode)),
    );
    expect(status).toBe(503);
  });
});
