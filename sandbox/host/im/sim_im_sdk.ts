/*
 * Implements the chat SDK interface with HTTP requests and one WebSocket for events. A login
 * yields a session, which later requests carry in a header and the event socket carries in its
 * URL. Incoming events either end the session or are passed to the registered listeners. initSDK
 * has to come before login; logout, a kick-off and unInitSDK all finish through the same clean-up
 * of status, session and socket.
 */
import {
  conversationsOf,
  failedReply,
  type ImConversationListener,
  type ImLoginStatus,
  type ImSdk,
  type ImSdkListener,
  type ImSdkReply,
  pageOf,
  replyOf,
} from '../../../src/platform/im_sdk';
import { envHosts } from '../../../src/zelto_base';

const NOT_INITIALISED = { code: 6013, desc: 'SDK 未初始化', data: null } as const;
/**
 * Reader for calls whose reply data is of no interest: whatever arrives becomes null.
 */
const nothing = () => null;

/** The chat service of the stand-in back end, beside the main host of the current environment. */
function chatBase(): string {
  // A main host ending in /test/main gives a base ending in /test/chat. It is worked out on each
  // call, not stored, so it follows the hosts in force at that moment.
  return (envHosts().get('zelto_main_host') ?? '').replace(/\/main$/, '/chat');
}

/**
 * The sandbox's chat client: the stand-in's chat service over HTTP, its events over a WebSocket of
 * the session. It keeps the login status as a client does: logged in after a login, logged out after
 * a kick-off or a logout.
 */
export class SimImSdk implements ImSdk {
  private appId: number | null = null;
  private listener: ImSdkListener | null = null;
  private readonly conversationListeners: ImConversationListener[] = [];
  /**
   * 3 is logged out, 2 a login under way, 1 logged in.
   */
  private status: ImLoginStatus = 3;
  private session: string | null = null;
  private events: WebSocket | null = null;

  private async call<T>(
    method: 'GET' | 'POST',
    path: string,
    body: unknown,
    read: (data: unknown) => T | null,
  ): Promise<ImSdkReply<T>> {
    try {
      const response = await fetch(`${chatBase()}${path}`, {
        method,
        headers: { 'content-type': 'application/json', 'x-chat-session': this.session ?? '' },
        body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
      });
      // The await belongs inside the try: a body that is not JSON then becomes a failed reply, as
      // a network error does. The HTTP status is not consulted.
      return replyOf(await response.json(), read);
    } catch (error) {
      return failedReply(error);
    }
  }

  async initSDK(sdkAppID: number, listener: ImSdkListener): Promise<ImSdkReply<boolean>> {
    this.appId = sdkAppID;
    this.listener = listener;
    return { code: 0, desc: '', data: true };
  }

  async getLoginStatus(): Promise<ImSdkReply<ImLoginStatus>> {
    return { code: 0, desc: '', data: this.status };
  }

  addConversationListener(listener: ImConversationListener): void {
    // The same listener object is kept once, so it hears each event once and a single removal is
    // enough.
    if (!this.conversationListeners.includes(listener)) this.conversationListeners.push(listener);
  }

  removeConversationListener(listener: ImConversationListener): void {
    const at = this.conversationListeners.indexOf(listener);
    if (at >= 0) this.conversationListeners.splice(at, 1);
  }

  async login(userID: string, userSig: string): Promise<ImSdkReply<null>> {
    if (this.appId === null) return NOT_INITIALISED;
    this.status = 2;
    const reply = await this.call('POST', '/login', { sdkAppID: this.appId, userID, userSig }, (data) => data);
    const session = (reply.data as { session?: unknown } | null)?.session;
    // Code 0 without a session string also counts as a failure and is reported as -1, because
    // later calls would have no session to send. Any other code, such as 6206, is passed on as it
    // is.
    if (reply.code !== 0 || typeof session !== 'string') {
      this.status = 3;
      return { code: reply.code === 0 ? -1 : reply.code, desc: reply.desc, data: null };
    }
    this.session = session;
    // As a client does, the login completes once the session's event line is up.
    await this.listen(session);
    this.status = 1;
    return { code: 0, desc: '', data: null };
  }

  getConversationList(nextSeq: string, count: number) {
    // Cursor '0' and count 100 give /conversations?nextSeq=0&count=100.
    const query = new URLSearchParams({ nextSeq, count: String(count) });
    return this.call('GET', `/conversations?${query}`, null, pageOf);
  }

  markC2CMessageAsRead(userID: string) {
    return this.call('POST', '/markRead', { userID }, nothing);
  }

  async logout(): Promise<ImSdkReply<null>> {
    // The request goes first because its header needs the session that endSession clears. The
    // client is logged out locally whatever the reply says.
    const reply = await this.call('POST', '/logout', null, nothing);
    this.endSession();
    return reply;
  }

  /**
   * Changes local state only and sends no request. The listeners are dropped as well, so they must
   * be added again after the next initSDK.
   */
  async unInitSDK(): Promise<ImSdkReply<null>> {
    this.endSession();
    this.appId = null;
    this.listener = null;
    this.conversationListeners.length = 0;
    return { code: 0, desc: '', data: null };
  }

  private endSession(): void {
    this.status = 3;
    this.session = null;
    // The field is cleared before the close, so a message still arriving on the old socket fails
    // the identity check in its handler and is dropped.
    const events = this.events;
    this.events = null;
    events?.close();
  }

  private listen(session: string): Promise<void> {
    this.events?.close();
    const url = `${chatBase().replace(/^http/, 'ws')}/events?${new URLSearchParams({ session })}`;
    const events = new WebSocket(url);
    events.onmessage = (message) => {
      if (this.events === events) this.onEvent(String(message.data));
    };
    this.events = events;
    // Settles on whichever of the three events comes first and never rejects, so a login cannot
    // fail because of the event socket's connection.
    return new Promise((resolve) => {
      events.onopen = () => resolve();
      // Without its event line the session still works; it only hears nothing.
      events.onerror = () => resolve();
      events.onclose = () => resolve();
    });
  }

  private onEvent(text: string): void {
    let event: { type?: unknown; conversations?: unknown };
    try {
      event = JSON.parse(text) as typeof event;
    } catch {
      return;
    }
    if (event.type === 'kickedOffline') {
      // Ended before the callback: in the other order, a login started inside onKickedOffline
      // would have its status reset by this call.
      this.endSession();
      this.listener?.onKickedOffline();
    } else if (event.type === 'userSigExpired') {
      // The session is left in place here; only the listener is told.
      this.listener?.onUserSigExpired();
    } else if (event.type === 'conversationChanged' || event.type === 'newConversation') {
      const conversations = conversationsOf(event.conversations);
      for (const listener of this.conversationListeners) {
        if (event.type === 'newConversation') listener.onNewConversation(conversations);
        else listener.onConversationChanged(conversations);
      }
    }
  }
}
