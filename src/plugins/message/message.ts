/*
 * Carries named messages both ways over one lazily created channel. An incoming map is routed by
 * its name: a name with a typed factory goes to the listeners by class, any other name to the bus
 * of that name. The first subscription of either kind installs the incoming handler, while sending
 * opens the channel without it.
 */
import { BasicMessageChannel } from '../../platform/host';
import { type ClassOf, MessageBus, type Subscription } from '../../platform/stream';
import { settings } from '../../settings';
import { typedMessageFactories } from './host_messages';

let messageChannel: BasicMessageChannel | null = null;
const messageManager = new MessageBus<object>();
/** Message name → the bus of its subscribers; created on first subscription, never removed. */
const msgBusMap = new Map<string, MessageBus<unknown>>();

/** The message's name: its text, "" for another type, "unkown" when the key is absent. */
export function messageNameOf(message: Record<string, unknown>): string {
  if (!('messageName' in message)) return 'unkown';
  return typeof message.messageName === 'string' ? message.messageName : '';
}

function handlerMessage(message: unknown): null {
  if (typeof message !== 'object' || message === null || Array.isArray(message)) return null;
  const map = message as Record<string, unknown>;
  const name = messageNameOf(map);
  const factory = typedMessageFactories.get(name);
  // A name with a factory does not go on to msgBusMap, even when the factory gives null, so
  // listenWithName on such a name hears nothing from the host.
  if (factory !== undefined) {
    const typed = factory(map);
    if (typed !== null) messageManager.post(typed);
    return null;
  }
  // A name nobody has subscribed to is dropped. Absent data arrives as null, the counterpart of
  // sendMessage leaving null out.
  msgBusMap.get(name)?.post(map.messageData ?? null);
  return null;
}

function channel(): BasicMessageChannel {
  if (messageChannel === null)
    messageChannel = new BasicMessageChannel(`om${settings.routeSchemeWord}_message_channel`);
  return messageChannel;
}

let handlerInstalled = false;
function installHandler(): void {
  if (handlerInstalled) return;
  handlerInstalled = true;
  channel().setMessageHandler(handlerMessage);
}

/** Named messages between the host and the module. */
export const Message = {
  listen<T extends object>(type: ClassOf<T>, callback: (message: T) => void): Subscription {
    installHandler();
    return messageManager.on(type, callback);
  },

  listenWithName(msgName: string, callback: (messageData: unknown) => void): Subscription {
    // handlerMessage reads a name that is not text as "", so a bus under that name would gather
    // unrelated messages.
    if (msgName === '') throw new Error('Error: Message.listenWithName(): `msgName` can not be empty');
    installHandler();
    let bus = msgBusMap.get(msgName);
    if (bus === undefined) {
      bus = new MessageBus<unknown>();
      msgBusMap.set(msgName, bus);
    }
    return bus.listen(callback);
  },

  /** Not awaited; the host's reply is ignored. */
  sendMessage(name: string, msgData: unknown = null): void {
    if (name === '') return;
    const message: Record<string, unknown> = { messageName: name };
    // For null data only {messageName} is sent; false, 0 and "" are kept as data.
    if (msgData !== null && msgData !== undefined) message.messageData = msgData;
    channel()
      .send(message)
      .catch(() => {});
  },
};
