/*
 * Holds the one installed transport and routes the traffic of the channel classes through it.
 * Outgoing calls go through observed, which records their outcome, and method calls may also race
 * against a time-out. Incoming messages and events are recorded on their way to the handler or
 * sink. Observers get masked copies, while callers, handlers and sinks receive the original
 * values.
 */
import { settings } from '../../settings';
import { redactAnswer, redactValue } from '../redact';
import { hasChannelObservers, notifyChannelObservers } from './channel_observer';
import type { EventSink, HostTransport, MessageHandler } from './host_transport';
import { PlatformException } from './platform_exception';

let installed: HostTransport | null = null;
/** The module's message handlers, kept here so that a newly installed transport gets them too. */
const messageHandlers = new Map<string, MessageHandler>();

/** Installs the transport every channel uses; done once at start, before the module runs. */
export function installHostTransport(transport: HostTransport): void {
  installed = transport;
  // Handlers may be registered before a transport exists; they wait in the map and are handed over
  // here.
  for (const [channel, handler] of messageHandlers) transport.setMessageHandler(channel, handler);
}

function transport(): HostTransport {
  // Inside invokeMethod and sendMessage this throw happens within observed and becomes a rejected
  // promise; listenEvents has no such wrapper, so its caller gets the exception directly.
  if (installed === null) throw new PlatformException('no_host', 'the host bridge is not installed');
  return installed;
}

function record(
  kind: 'method' | 'message' | 'event',
  direction: 'toHost' | 'fromHost',
  channel: string,
  method: string | null,
  payload: unknown,
  answer: unknown,
  error: unknown,
  startedAt: number,
): void {
  if (!hasChannelObservers()) return;
  // Masked here, once, so that no observer ever sees a token, password, code or whole mobile number.
  notifyChannelObservers({
    kind,
    direction,
    channel,
    method,
    payload: redactValue(payload),
    answer: redactAnswer(payload, answer),
    error: redactValue(error),
    startedAt,
    endedAt: Date.now(),
  });
}

async function observed(
  kind: 'method' | 'message',
  channel: string,
  method: string | null,
  payload: unknown,
  call: () => Promise<unknown>,
): Promise<unknown> {
  const startedAt = Date.now();
  try {
    // Awaiting inside the try turns a synchronous throw and a rejection into the same recorded
    // failure, and the error is then passed on unchanged.
    const answer = await call();
    record(kind, 'toHost', channel, method, payload, answer, null, startedAt);
    return answer;
  } catch (error) {
    record(kind, 'toHost', channel, method, payload, null, error, startedAt);
    throw error;
  }
}

/** The call's answer, or a PlatformException ("timeout") once the host has left it unanswered too long. */
function withTimeout(call: Promise<unknown>, channel: string, method: string): Promise<unknown> {
  const ms = settings.hostCallTimeoutMs;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new PlatformException(HOST_CALL_TIMEOUT, `${channel}.${method} unanswered after ${ms} ms`)),
      ms,
    );
  });
  // The race does not stop the host's work: an answer that comes after the time-out is dropped.
  // Clearing the timer in finally keeps an answered call from leaving one behind.
  return Promise.race([call, timeout]).finally(() => clearTimeout(timer));
}

export const HOST_CALL_TIMEOUT = 'timeout';

export const hostBridge = {
  invokeMethod(channel: string, method: string, args: unknown, timed = true): Promise<unknown> {
    return observed('method', channel, method, args, () => {
      const call = transport().invokeMethod(channel, method, args);
      return timed ? withTimeout(call, channel, method) : call;
    });
  },

  sendMessage(channel: string, message: unknown): Promise<unknown> {
    return observed('message', channel, null, message, () => transport().sendMessage(channel, message));
  },

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler === null) {
      messageHandlers.delete(channel);
      installed?.setMessageHandler(channel, null);
      return;
    }
    // The wrapper, not the bare handler, goes into the map, so a transport installed later still
    // gets the recording version. An undefined reply is recorded as null but returned unchanged.
    const observedHandler: MessageHandler = async (message) => {
      const startedAt = Date.now();
      const reply = await handler(message);
      record('message', 'fromHost', channel, null, message, reply ?? null, null, startedAt);
      return reply;
    };
    messageHandlers.set(channel, observedHandler);
    installed?.setMessageHandler(channel, observedHandler);
  },

  listenEvents(channel: string, args: unknown, sink: EventSink): () => void {
    return transport().listenEvents(channel, args, {
      onEvent: (event) => {
        // An event has no duration, so it is recorded at once, before the sink sees it.
        record('event', 'fromHost', channel, null, event, null, null, Date.now());
        sink.onEvent(event);
      },
      onError: (error) => {
        record('event', 'fromHost', channel, null, null, null, error, Date.now());
        sink.onError(error);
      },
      onDone: () => sink.onDone(),
    });
  },
};
