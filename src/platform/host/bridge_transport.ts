import type { EventSink, HostTransport, MessageHandler } from './host_transport';
import { PlatformException } from './platform_exception';

/** What the host injects into the web container: it takes one JSON text per call. */
export interface InjectedHostInterface {
  postMessage(text: string): void;
}

/** Frames from the host, delivered as JSON text to the receive function. */
type HostFrame =
  | { type: 'result'; id: number; result?: unknown }
  | { type: 'error'; id: number; error?: { code?: unknown; message?: unknown; details?: unknown } }
  | { type: 'message'; id: number; channel: string; message?: unknown }
  | { type: 'event'; id: number; event?: unknown }
  | { type: 'eventError'; id: number; error?: { code?: unknown; message?: unknown; details?: unknown } }
  | { type: 'eventDone'; id: number };

interface Pending {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

function toException(error: { code?: unknown; message?: unknown; details?: unknown } | undefined): PlatformException {
  const code = typeof error?.code === 'string' ? error.code : 'error';
  const message = typeof error?.message === 'string' ? error.message : null;
  return new PlatformException(code, message, error?.details ?? null);
}

/**
 * The production transport. Calls go out as JSON frames carrying an id; the host answers
 * through one receive function on the window, which this transport installs.
 */
export class BridgeTransport implements HostTransport {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly handlers = new Map<string, MessageHandler>();
  private readonly streams = new Map<number, EventSink>();

  constructor(private readonly host: InjectedHostInterface) {}

  /** Feeds one frame from the host; returns nothing, replies go out as frames of their own. */
  receive(text: string): void {
    let frame: HostFrame;
    try {
      frame = JSON.parse(text) as HostFrame;
    } catch {
      return;
    }
    if (typeof frame !== 'object' || frame === null || typeof frame.id !== 'number') return;
    switch (frame.type) {
      case 'result':
        this.settle(frame.id)?.resolve(frame.result ?? null);
        break;
      case 'error':
        this.settle(frame.id)?.reject(toException(frame.error));
        break;
      case 'message':
        void this.answerMessage(frame.id, frame.channel, frame.message ?? null);
        break;
      case 'event':
        this.streams.get(frame.id)?.onEvent(frame.event ?? null);
        break;
      case 'eventError':
        this.streams.get(frame.id)?.onError(toException(frame.error));
        break;
      case 'eventDone': {
        const sink = this.streams.get(frame.id);
        this.streams.delete(frame.id);
        sink?.onDone();
        break;
      }
    }
  }

  invokeMethod(channel: string, method: string, args: unknown): Promise<unknown> {
    return this.request({ type: 'invoke', channel, method, args: args ?? null });
  }

  sendMessage(channel: string, message: unknown): Promise<unknown> {
    return this.request({ type: 'send', channel, message: message ?? null });
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler === null) this.handlers.delete(channel);
    else this.handlers.set(channel, handler);
  }

  listenEvents(channel: string, args: unknown, sink: EventSink): () => void {
    const id = this.nextId++;
    this.streams.set(id, sink);
    this.post({ type: 'listen', id, channel, args: args ?? null });
    return () => {
      if (!this.streams.delete(id)) return;
      this.post({ type: 'cancel', id, channel });
    };
  }

  private request(frame: Record<string, unknown>): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      try {
        this.post({ ...frame, id });
      } catch (error) {
        this.pending.delete(id);
        reject(new PlatformException('bridge_failure', String(error)));
      }
    });
  }

  private settle(id: number): Pending | undefined {
    const pending = this.pending.get(id);
    this.pending.delete(id);
    return pending;
  }

  private async answerMessage(id: number, channel: string, message: unknown): Promise<void> {
    const handler = this.handlers.get(channel);
    let reply: unknown = null;
    if (handler !== undefined) {
      try {
        reply = (await handler(message)) ?? null;
      } catch {
        reply = null;
      }
    }
    this.post({ type: 'reply', id, reply });
  }

  private post(frame: Record<string, unknown>): void {
    this.host.postMessage(JSON.stringify(frame));
  }
}

declare global {
  interface Window {
    /** Injected by the host before the module's script runs. */
    zeltoHostBridge?: InjectedHostInterface;
    /** Installed by the module: the host calls it with each frame's JSON text. */
    zeltoHostReceive?: (text: string) => void;
  }
}

/** Connects to the interface the host injected into this window; null when there is none. */
export function connectInjectedHost(target: Window): BridgeTransport | null {
  const injected = target.zeltoHostBridge;
  if (injected === undefined) return null;
  const transport = new BridgeTransport(injected);
  target.zeltoHostReceive = (text: string) => transport.receive(text);
  return transport;
}
