import type { MessageHandler } from './host_transport';
import { hostBridge } from './transport_registry';

/** A named channel of messages in both directions. */
export class BasicMessageChannel {
  constructor(readonly name: string) {}

  send(message: unknown): Promise<unknown> {
    return hostBridge.sendMessage(this.name, message);
  }

  /** The handler's result is the reply to the host; null removes the handler. */
  setMessageHandler(handler: MessageHandler | null): void {
    hostBridge.setMessageHandler(this.name, handler);
  }
}
