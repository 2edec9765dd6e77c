/*
 * Offers the chat client as typed methods over one method channel and one event channel. Requests
 * go through call, which reads the answer with a function suited to the method and turns failures
 * into replies, so callers check code instead of catching. Events arrive on a shared stream,
 * opened by the first initSDK or addConversationListener, and are passed to the stored listeners
 * until unInitSDK closes it.
 */
import type { EventSubscription } from '../host';
import { EventChannel, MethodChannel } from '../host';
import { conversationsOf, failedReply, loginStatusOf, pageOf, replyOf } from './im_records';
import type { ImConversationListener, ImSdk, ImSdkListener, ImSdkReply } from './im_sdk';

export const IM_SDK_CHANNEL = 'zelto/im_sdk';
export const IM_SDK_EVENTS_CHANNEL = 'zelto/im_sdk/events';

/**
 * Reader for methods whose reply carries no data to pass on; it yields null whatever the host
 * sends.
 */
const nothing = () => null;

/**
 * The chat client of the host app, over the bridge. Each method answers {code, desc, data}; the
 * event stream carries {type, conversations?}, where type is "kickedOffline", "userSigExpired",
 * "newConversation" or "conversationChanged".
 */
export class HostImSdk implements ImSdk {
  private readonly channel = new MethodChannel(IM_SDK_CHANNEL);
  private readonly events = new EventChannel(IM_SDK_EVENTS_CHANNEL);
  private sdkListener: ImSdkListener | null = null;
  private readonly conversationListeners: ImConversationListener[] = [];
  private subscription: EventSubscription | null = null;

  private async call<T>(method: string, args: unknown, read: (data: unknown) => T | null): Promise<ImSdkReply<T>> {
    try {
      // The await sits inside the try so that a rejected call, a time-out included, also ends as a
      // reply with code -1.
      return replyOf(await this.channel.invokeMethod(method, args), read);
    } catch (error) {
      return failedReply(error);
    }
  }

  async initSDK(sdkAppID: number, listener: ImSdkListener): Promise<ImSdkReply<boolean>> {
    // Listener and stream are in place before the host is asked, so an event sent during
    // initialisation finds its listener.
    this.sdkListener = listener;
    this.listen();
    return this.call('initSDK', { sdkAppID }, (data) => (typeof data === 'boolean' ? data : null));
  }

  getLoginStatus() {
    return this.call('getLoginStatus', null, loginStatusOf);
  }

  addConversationListener(listener: ImConversationListener): void {
    if (!this.conversationListeners.includes(listener)) this.conversationListeners.push(listener);
    this.listen();
  }

  removeConversationListener(listener: ImConversationListener): void {
    const at = this.conversationListeners.indexOf(listener);
    if (at >= 0) this.conversationListeners.splice(at, 1);
  }

  login(userID: string, userSig: string) {
    return this.call('login', { userID, userSig }, nothing);
  }

  getConversationList(nextSeq: string, count: number) {
    return this.call('getConversationList', { nextSeq, count }, pageOf);
  }

  markC2CMessageAsRead(userID: string) {
    return this.call('markC2CMessageAsRead', { userID }, nothing);
  }

  logout() {
    return this.call('logout', null, nothing);
  }

  async unInitSDK(): Promise<ImSdkReply<null>> {
    // Events still reach the listeners while this call is pending. The clean-up follows whatever
    // code comes back, because call answers failures instead of throwing.
    const reply = await this.call('unInitSDK', null, nothing);
    this.subscription?.cancel();
    this.subscription = null;
    this.sdkListener = null;
    this.conversationListeners.length = 0;
    return reply;
  }

  private listen(): void {
    // Opens a stream just when none is held; unInitSDK sets the field back to null, so the next
    // listen starts a new one.
    this.subscription ??= this.events.receiveBroadcastStream(null, (event) => this.onEvent(event));
  }

  private onEvent(event: unknown): void {
    if (typeof event !== 'object' || event === null) return;
    const { type, conversations } = event as { type?: unknown; conversations?: unknown };
    if (type === 'kickedOffline') this.sdkListener?.onKickedOffline();
    else if (type === 'userSigExpired') this.sdkListener?.onUserSigExpired();
    else if (type === 'newConversation') {
      // The records are parsed anew for each listener, so changes one makes to its list do not
      // show in another's.
      for (const listener of this.conversationListeners) listener.onNewConversation(conversationsOf(conversations));
    } else if (type === 'conversationChanged') {
      for (const listener of this.conversationListeners) listener.onConversationChanged(conversationsOf(conversations));
    }
  }
}
