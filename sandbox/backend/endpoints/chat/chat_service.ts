/*
 * Runs a login-based chat backend on one state area that holds conversations, sessions, pending
 * refusals and a log of logins. A login must come first: it issues the token that later requests
 * carry in the x-chat-session header and that the event socket carries in its session query
 * parameter. Open sockets sit outside the area in a map keyed by the same token, so an event
 * travels from user id to sessions to sockets. Changes are made on the stored conversation objects
 * themselves, which is why the next page, the unread sums and the pushed events agree. The admin
 * calls act on the same area and take the fixture's member when the body names nobody.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';
import type { EndpointApi } from '../../endpoint_api';
import type { BackendEnv } from '../../services';
import { CHAT_MEMBER_ID, type ChatConversation, chatConversations } from './chat_fixture';
import { chatAppIdOf, checkUserSig } from './user_sig';

/** The chat service's own codes, as its client reports them. */
export const CHAT_CODES = { sigInvalid: 70003, sigExpired: 70001, appMismatch: 70013, noSession: 6014 } as const;

/**
 * The token is also the key in the sessions map and in the listeners map, so all three must agree.
 */
interface ChatSession {
  readonly token: string;
  readonly userID: string;
  readonly env: BackendEnv;
}

/**
 * Each conversation list is held newest first, and paging counts positions in it, so code that
 * moves an entry must keep that order.
 */
interface ChatArea {
  readonly conversations: Map<string, ChatConversation[]>;
  readonly sessions: Map<string, ChatSession>;
  /** The next login of the member is refused with this code. */
  readonly refusals: Map<string, { code: number; desc: string }>;
  /**
   * One entry per login attempt that got an answer, refused ones included; userID is empty when
   * the body gave no text for it.
   */
  readonly logins: { userID: string; sdkAppID: unknown; code: number; at: number }[];
}

/**
 * Code 0 means success to the caller; a failure carries its own code and leaves data null.
 */
const reply = (code: number, desc: string, data: unknown = null) => ({ code, desc, data });

/**
 * Node may hold a header as a list, in which case the first value counts; a missing header becomes
 * an empty text.
 */
function header(request: FastifyRequest, name: string): string {
  const value = request.headers[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/**
 * A stand-in for the hosted chat service: login checked against the application id and the member's
 * signature, conversations paged by a cursor text, mark read, logout and one event socket per
 * session. Admin calls kick a member off, expire the signature, refuse the next login and deliver
 * a new message.
 */
export function chatServiceEndpoints(api: EndpointApi): void {
  // Asked for on each use and not kept in a variable, so a handler works on the area the state
  // holds at that moment.
  const area = () =>
    api.state.area<ChatArea>('chat', () => ({
      conversations: new Map([[CHAT_MEMBER_ID, chatConversations()]]),
      sessions: new Map(),
      refusals: new Map(),
      logins: [],
    }));
  // Event sockets outlive a reset; they are closed by the kick-off or the logout of their session.
  const listeners = new Map<string, Set<WebSocket>>();

  // Returns the stored list itself, creating an empty one for an unknown user, so changes a caller
  // makes to it last.
  const conversationsOf = (userID: string) => {
    const book = area().conversations;
    if (!book.has(userID)) book.set(userID, []);
    return book.get(userID)!;
  };
  // Without the header the lookup uses an empty text, which matches no session because each token
  // starts with "chat_".
  const sessionOf = (request: FastifyRequest) => area().sessions.get(header(request, 'x-chat-session')) ?? null;
  // Reaches sockets through the live sessions, so it must run before a session is deleted. An
  // event for a user with no open socket is dropped, not queued.
  const emit = (userID: string, event: Record<string, unknown>) => {
    const text = JSON.stringify(event);
    for (const session of area().sessions.values()) {
      if (session.userID !== userID) continue;
      for (const socket of listeners.get(session.token) ?? []) socket.send(text);
    }
  };
  // The event goes out first because emit finds the sockets through the sessions removed below.
  // Removing the current entry while looping over a Map is well defined in JavaScript.
  const endSessions = (userID: string, event: Record<string, unknown> | null) => {
    if (event !== null) emit(userID, event);
    for (const [token, session] of area().sessions) {
      if (session.userID !== userID) continue;
      area().sessions.delete(token);
      for (const socket of listeners.get(token) ?? []) socket.close(1000, 'session ended');
      listeners.delete(token);
    }
  };

  api.route('POST', 'chat', '/login', (request, _reply, context) => {
    const body = (request.body ?? {}) as { sdkAppID?: unknown; userID?: unknown; userSig?: unknown };
    const userID = typeof body.userID === 'string' ? body.userID : '';
    // Wrapped in a function so that each early return ends in one place, where the attempt is
    // logged before it is answered.
    const answer = (() => {
      if (body.sdkAppID !== chatAppIdOf(context.env)) return reply(CHAT_CODES.appMismatch, 'SDKAppID 不匹配');
      const refusal = area().refusals.get(userID);
      // A refusal is used up by one login. It is looked at after the application id, so a mismatch
      // leaves it waiting, but before the signature, so a login with a bad signature spends it
      // too.
      if (refusal !== undefined) {
        area().refusals.delete(userID);
        return reply(refusal.code, refusal.desc);
      }
      // A signature that is missing or not text counts as invalid.
      const check =
        typeof body.userSig === 'string' ? checkUserSig(chatAppIdOf(context.env), userID, body.userSig) : 'invalid';
      if (userID === '' || check === 'invalid') return reply(CHAT_CODES.sigInvalid, 'UserSig 校验失败');
      if (check === 'expired') return reply(CHAT_CODES.sigExpired, 'UserSig 已过期');
      // A new login ends the member's other sessions, as signing in on another device does.
      endSessions(userID, { type: 'kickedOffline' });
      // 18 random bytes give 24 base64url characters without padding, which can stand unescaped in
      // the socket's query string.
      const token = `chat_${randomBytes(18).toString('base64url')}`;
      area().sessions.set(token, { token, userID, env: context.env });
      return reply(0, '', { session: token });
    })();
    area().logins.push({ userID, sdkAppID: body.sdkAppID, code: answer.code, at: Date.now() });
    return answer;
  });

  api.route('GET', 'chat', '/conversations', (request) => {
    const session = sessionOf(request);
    if (session === null) return reply(CHAT_CODES.noSession, '未登录');
    const query = request.query as Record<string, string | undefined>;
    // The cursor is a position in the list written as text. With 130 conversations and a count of
    // 100, the first page answers nextSeq "100" and isFinished false; the second holds 30 and
    // answers "130" and true.
    const from = Number(query.nextSeq ?? '0');
    const count = Number(query.count ?? '100');
    if (!Number.isInteger(from) || from < 0 || !Number.isInteger(count) || count < 1 || count > 100) {
      return reply(6017, '参数无效');
    }
    const all = conversationsOf(session.userID);
    const page = all.slice(from, from + count);
    // A cursor past the end yields an empty page, keeps its value and reports the list as
    // finished.
    const next = from + page.length;
    return reply(0, '', { nextSeq: String(next), isFinished: next >= all.length, conversationList: page });
  });

  api.route('POST', 'chat', '/markRead', (request) => {
    const session = sessionOf(request);
    if (session === null) return reply(CHAT_CODES.noSession, '未登录');
    const userID = ((request.body ?? {}) as { userID?: unknown }).userID;
    // Compared strictly, so a numeric id finds nothing, while a null id finds the group
    // conversation, whose userID is null.
    const conversation = conversationsOf(session.userID).find((each) => each.userID === userID);
    if (conversation === undefined) return reply(6013, '会话不存在');
    // Marking a conversation that is already read succeeds without an event, so clients are told
    // about real changes alone.
    if (conversation.unreadCount > 0) {
      conversation.unreadCount = 0;
      emit(session.userID, { type: 'conversationChanged', conversations: [conversation] });
    }
    return reply(0, '');
  });

  // Ends just the calling session and sends no event; without a session it still answers success,
  // so a repeated logout does no harm.
  api.route('POST', 'chat', '/logout', (request) => {
    const session = sessionOf(request);
    if (session !== null) {
      area().sessions.delete(session.token);
      for (const socket of listeners.get(session.token) ?? []) socket.close(1000, 'logged out');
      listeners.delete(session.token);
    }
    return reply(0, '');
  });

  api.socket('chat', '/events', (socket, context) => {
    // The token comes in the query because a browser's WebSocket cannot set request headers of its
    // own.
    const token = context.query.get('session') ?? '';
    if (!area().sessions.has(token)) {
      socket.close(4001, 'no session');
      return;
    }
    if (!listeners.has(token)) listeners.set(token, new Set());
    listeners.get(token)!.add(socket);
    // The set may be gone by now, since logout and kick-off drop it right after closing its
    // sockets.
    socket.on('close', () => listeners.get(token)?.delete(socket));
  });

  // Numbers are turned into text because sessions and conversations are keyed by text.
  const userOf = (body: unknown) => {
    const userID = (body as { userID?: unknown } | null)?.userID;
    return typeof userID === 'string' || typeof userID === 'number' ? String(userID) : CHAT_MEMBER_ID;
  };

  // Lists sessions without their tokens. The unread sums cover whole lists: the fresh fixture
  // gives 40, made of 37 on the first page and 3 further down.
  api.admin('GET', '/chat/state', async () => ({
    sessions: [...area().sessions.values()].map(({ userID, env }) => ({ userID, env })),
    logins: area().logins,
    unread: Object.fromEntries(
      [...area().conversations].map(([userID, list]) => [
        userID,
        list.reduce((sum, each) => sum + each.unreadCount, 0),
      ]),
    ),
  }));

  // Kicks the member off ({userID}), as a login elsewhere does.
  api.admin('POST', '/chat/kick', async (request) => {
    endSessions(userOf(request.body), { type: 'kickedOffline' });
    return { ok: true };
  });

  // Tells the member's client that its signature has expired ({userID}).
  api.admin('POST', '/chat/expire', async (request) => {
    // Sends the event and nothing more: the session stays, and requests with its token are still
    // answered.
    emit(userOf(request.body), { type: 'userSigExpired' });
    return { ok: true };
  });

  // The member's next login is refused with the code ({userID, code, desc}).
  api.admin('POST', '/chat/refuse', async (request, response) => {
    const body = (request.body ?? {}) as { code?: unknown; desc?: unknown };
    // Code 0 is turned away because the login would hand it on and the client would read it as
    // success.
    if (typeof body.code !== 'number' || !Number.isInteger(body.code) || body.code === 0) {
      return response.code(400).send({ ok: false, message: 'give a whole-number code other than 0' });
    }
    const desc = typeof body.desc === 'string' ? body.desc : `登录被拒绝（${body.code}）`;
    area().refusals.set(userOf(request.body), { code: body.code, desc });
    return { ok: true };
  });

  // A peer sends the member a text ({userID, peer, text}); the newest one-to-one peer by default.
  api.admin('POST', '/chat/message', async (request, response) => {
    const body = (request.body ?? {}) as { peer?: unknown; text?: unknown };
    const list = conversationsOf(userOf(request.body));
    const peer = typeof body.peer === 'string' || typeof body.peer === 'number' ? String(body.peer) : null;
    // Groups have a null userID and are skipped. With no peer given, the first match is the newest
    // one-to-one conversation, as the list is newest first.
    const at = list.findIndex((each) => each.userID !== null && (peer === null || each.userID === peer));
    if (at < 0) return response.code(404).send({ ok: false, message: 'no such peer' });
    // Taken out here and put back at the front below, which keeps the list newest first.
    const [conversation] = list.splice(at, 1);
    const text = typeof body.text === 'string' && body.text !== '' ? body.text : '您好，在吗？';
    conversation!.unreadCount += 1;
    conversation!.lastMessage = { timestamp: Math.floor(Date.now() / 1000), elemType: 1, text, customData: null };
    list.unshift(conversation!);
    emit(userOf(request.body), { type: 'conversationChanged', conversations: [conversation] });
    return { ok: true, conversation };
  });
}
