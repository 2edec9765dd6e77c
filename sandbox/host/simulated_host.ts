/*
 * Routes JSON frames between one connected module and the registered channel handlers. A frame
 * from the module enters through onFrame, which calls a handler, settles a waiting reply, or
 * starts or stops an event stream; everything going back leaves through post. Messages the host
 * starts itself go through sendToModule and wait in the connection's pendingReplies until a reply
 * with the same id arrives. Storage writes use that same path to report changes of watched keys.
 * Channels must be registered before the module calls them, or the call is answered with an
 * "unimplemented" error.
 */
import type { InjectedHostInterface } from '../../src/platform/host';
import { settings } from '../../src/settings';
import { HostLog } from './host_log';
import { type KeyValueStore, MemoryKeyValueStore } from './key_value_store';
import { DEFAULT_PLUGIN_CONTROLS, type PluginControls } from './plugins/plugin_controls';

export type ChannelHandler = (method: string, args: unknown) => unknown | Promise<unknown>;
/** Starts an event stream for one listen; returns the function that stops it. */
export type EventStreamHandler = (args: unknown, emit: (event: unknown) => void) => () => void;

export interface HostControls extends PluginControls {
  /** The environment label the app information reports: 联调, 验收, 验证, 预生产 or 生产. */
  envLabel: string;
  preview: boolean;
  gray: boolean;
  offline: boolean;
}

export const ENV_LABELS = ['联调', '验收', '验证', '预生产', '生产'] as const;

/**
 * The plug-in defaults are spread last, so they win over the four values above if a name occurs in
 * both.
 */
const DEFAULT_CONTROLS: HostControls = {
  envLabel: '联调',
  preview: false,
  gray: false,
  offline: false,
  ...DEFAULT_PLUGIN_CONTROLS,
};

/** The answer map of the maker's plug-ins. */
export function ok(retData: unknown = null): Record<string, unknown> {
  return { retCode: '00000', retData, retInfo: 'success' };
}

/**
 * What belongs to one module window. The maps live here rather than on the host so that a
 * restarted module begins with no replies or streams of its predecessor.
 */
interface Connection {
  receive(text: string): void;
  /**
   * Resolvers of messages the host sent, keyed by the ids that nextId hands out.
   */
  pendingReplies: Map<number, (reply: unknown) => void>;
  /**
   * Stop functions of running event streams, keyed by the id of the module's listen frame.
   */
  streams: Map<number, () => void>;
  nextId: number;
}

/**
 * The simulated native host. It speaks the bridge's wire frames to the module, answers every
 * plug-in channel and keeps what a real host keeps, so the module runs unchanged in a browser.
 */
export class SimulatedHost {
  readonly log = new HostLog();
  readonly temporary = new Map<string, string>();
  /** Keys the module asked to be told about. */
  readonly watchedKeys = new Set<string>();
  private readonly channels = new Map<string, ChannelHandler>();
  private readonly eventChannels = new Map<string, EventStreamHandler>();
  private readonly controlListeners = new Set<() => void>();
  private connection: Connection | null = null;
  private controlsValue: HostControls;

  readonly storageChannel = `om${settings.routeSchemeWord}_storage_channel`;
  readonly messageChannel = `om${settings.routeSchemeWord}_message_channel`;

  constructor(
    readonly storage: KeyValueStore = new MemoryKeyValueStore(),
    private readonly controlStore: KeyValueStore = new MemoryKeyValueStore(),
  ) {
    // Saved controls override the defaults field by field, so a saved { offline: true } still
    // leaves envLabel at 联调, and a control missing from the saved value gets its default.
    this.controlsValue = { ...DEFAULT_CONTROLS, ...((controlStore.get('controls') as Partial<HostControls>) ?? {}) };
  }

  get controls(): Readonly<HostControls> {
    return this.controlsValue;
  }

  setControls(change: Partial<HostControls>): void {
    // Builds a new object instead of changing the old one, so a caller still holding the earlier
    // controls keeps a consistent snapshot. The value is replaced and stored before listeners run,
    // so they read the new state.
    this.controlsValue = { ...this.controlsValue, ...change };
    this.controlStore.set('controls', this.controlsValue);
    // One failing listener must not keep the change from the others.
    for (const listener of [...this.controlListeners]) {
      try {
        listener();
      } catch (error) {
        console.error('a controls listener failed', error);
      }
    }
  }

  onControlsChange(listener: () => void): () => void {
    this.controlListeners.add(listener);
    // The listeners form a set: adding the same function twice registers it once, and either
    // returned function removes it.
    return () => this.controlListeners.delete(listener);
  }

  registerChannel(name: string, handler: ChannelHandler): void {
    this.channels.set(name, handler);
  }

  registerEventChannel(name: string, handler: EventStreamHandler): void {
    this.eventChannels.set(name, handler);
  }

  /** A module window connects; a new connection (a restart of the module) replaces the old one. */
  connect(receive: (text: string) => void): InjectedHostInterface {
    // Streams of the previous window must stop first; once the connection is replaced, nothing
    // here can reach their stop functions any more.
    for (const stop of this.connection?.streams.values() ?? []) stop();
    const connection: Connection = { receive, pendingReplies: new Map(), streams: new Map(), nextId: 1 };
    this.connection = connection;
    // Watching is a request of the running module, so a restarted one has to ask again.
    this.watchedKeys.clear();
    // The frame handler is bound to this connection. If an old window still posts after a restart,
    // its answers are addressed to the old connection and post drops them.
    return { postMessage: (text: string) => void this.onFrame(connection, text) };
  }

  get connected(): boolean {
    return this.connection !== null;
  }

  /** Sends a message on a basic message channel; resolves with the module's reply. */
  sendToModule(channel: string, message: unknown): Promise<unknown> {
    const connection = this.connection;
    this.log.add({ direction: 'fromHost', kind: 'message', channel, method: null, payload: message, answer: null });
    // Without a module the message is still logged, and the caller gets null at once instead of
    // waiting for a reply that cannot come.
    if (connection === null) return Promise.resolve(null);
    const id = connection.nextId++;
    return new Promise((resolve) => {
      // Resolves only when a reply frame with this id comes back; there is no timeout.
      connection.pendingReplies.set(id, resolve);
      this.post(connection, { type: 'message', id, channel, message });
    });
  }

  /** A named host message, as the host's message plug-in sends it. */
  sendHostMessage(messageName: string, messageData?: unknown): Promise<unknown> {
    const message: Record<string, unknown> = { messageName };
    // The key is left out when no data was given, while an explicit null is sent as null.
    if (messageData !== undefined) message.messageData = messageData;
    return this.sendToModule(this.messageChannel, message);
  }

  writeStorage(key: string, value: string | boolean): void {
    this.storage.set(key, value);
    this.notifyChange(key, 'update');
  }

  deleteStorage(key: string): void {
    this.storage.delete(key);
    this.notifyChange(key, 'delete');
  }

  writeTemporary(key: string, value: string): void {
    this.temporary.set(key, value);
    this.notifyChange(key, 'update');
  }

  deleteTemporary(key: string): boolean {
    const existed = this.temporary.delete(key);
    // Deleting an absent temporary key notifies nobody, whereas deleteStorage notifies for a
    // watched key whether or not it existed.
    if (existed) this.notifyChange(key, 'delete');
    return existed;
  }

  private notifyChange(key: string, action: string): void {
    if (!this.watchedKeys.has(key)) return;
    // For a watched key "city" the event name is DataChange_city. The reply is not awaited, so a
    // write never waits for the module.
    void this.sendToModule(this.storageChannel, { eventName: `DataChange_${key}`, eventData: { name: key, action } });
  }

  private async onFrame(connection: Connection, text: string): Promise<void> {
    const frame = JSON.parse(text) as Record<string, unknown>;
    const id = frame.id as number;
    const channel = String(frame.channel ?? '');
    switch (frame.type) {
      case 'invoke':
        await this.answerInvoke(connection, id, channel, String(frame.method), frame.args ?? null);
        break;
      case 'send':
        this.log.add({
          direction: 'toHost',
          kind: 'send',
          channel,
          method: null,
          payload: frame.message,
          answer: null,
        });
        // A plain message has no handler to run: it is logged and acknowledged with null.
        this.post(connection, { type: 'result', id, result: null });
        break;
      case 'reply':
        // A reply with an unknown id, or a second one for the same id, finds no resolver and is
        // ignored.
        connection.pendingReplies.get(id)?.(frame.reply ?? null);
        connection.pendingReplies.delete(id);
        break;
      case 'listen': {
        this.log.add({ direction: 'toHost', kind: 'listen', channel, method: null, payload: frame.args, answer: null });
        const handler = this.eventChannels.get(channel);
        if (handler === undefined) break;
        const stop = handler(frame.args ?? null, (event) => {
          this.log.add({ direction: 'fromHost', kind: 'event', channel, method: null, payload: event, answer: null });
          this.post(connection, { type: 'event', id, event });
        });
        // Stored under the listen frame's id, which the module repeats in its cancel frame.
        connection.streams.set(id, stop);
        break;
      }
      case 'cancel':
        connection.streams.get(id)?.();
        connection.streams.delete(id);
        break;
    }
  }

  private async answerInvoke(connection: Connection, id: number, channel: string, method: string, args: unknown) {
    const handler = this.channels.get(channel);
    try {
      if (handler === undefined) throw Object.assign(new Error(`no channel ${channel}`), { code: 'unimplemented' });
      // Awaiting covers plain values and promises alike. A handler that returns nothing yields
      // null, since JSON would drop an undefined result from the frame.
      const result = (await handler(method, args)) ?? null;
      this.log.add({ direction: 'toHost', kind: 'invoke', channel, method, payload: args, answer: result });
      this.post(connection, { type: 'result', id, result });
    } catch (error) {
      // An error's own text code reaches the module, such as "unimplemented" above; anything else
      // thrown is reported as "error".
      const code = (error as { code?: unknown }).code;
      const failure = {
        code: typeof code === 'string' ? code : 'error',
        message: error instanceof Error ? error.message : String(error),
        details: null,
      };
      this.log.add({ direction: 'toHost', kind: 'invoke', channel, method, payload: args, answer: { error: failure } });
      this.post(connection, { type: 'error', id, error: failure });
    }
  }

  private post(connection: Connection, frame: Record<string, unknown>): void {
    // Compared when the frame is queued, so late results of slow handlers from before a restart do
    // not reach the new module.
    if (this.connection !== connection) return;
    // The host answers on a later turn, as a real bridge does.
    setTimeout(() => {
      try {
        connection.receive(JSON.stringify(frame));
      } catch {
        // The module window went away (a restart); the frame is lost as it would be on a device.
      }
    }, 0);
  }
}
