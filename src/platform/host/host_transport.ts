import type { PlatformException } from './platform_exception';

/** Values that cross the bridge: whatever JSON carries. */
export type HostValue = null | boolean | number | string | HostValue[] | { [key: string]: HostValue };

export type MessageHandler = (message: unknown) => Promise<unknown> | unknown;

export interface EventSink {
  onEvent(event: unknown): void;
  onError(error: PlatformException): void;
  onDone(): void;
}

/**
 * The one way to the host. Production speaks to the host's injected interface;
 * the sandbox installs its simulated host behind the same contract.
 */
export interface HostTransport {
  invokeMethod(channel: string, method: string, args: unknown): Promise<unknown>;
  sendMessage(channel: string, message: unknown): Promise<unknown>;
  /** Handler for messages the host sends on a basic message channel; null removes it. */
  setMessageHandler(channel: string, handler: MessageHandler | null): void;
  /** Starts an event stream; the returned function cancels it. */
  listenEvents(channel: string, args: unknown, sink: EventSink): () => void;
}
