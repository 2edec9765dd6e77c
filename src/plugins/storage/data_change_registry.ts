/*
 * Tells registered listeners when the host reports a storage change. add() builds an event name
 * from the key, files the listener under it and, when no subscription exists, makes sure the
 * channel is open and subscribes to a private bus. An incoming message passes through
 * handleMessage, which converts its data to texts and posts them with the listeners of that event;
 * the single subscription then calls those listeners. One registry instance is exported, so its
 * maps are shared by all importers.
 */
import { BasicMessageChannel } from '../../platform/host';
import { MessageBus, type Subscription } from '../../platform/stream';
import { settings } from '../../settings';

export type DataListener = (name: string, action: string) => void;

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** How one kind of change event is read: value key → key in the event data, and its converter. */
class PluginConverter {
  constructor(
    readonly keyMap: ReadonlyMap<string, string>,
    readonly converterMap: ReadonlyMap<string, (value: unknown) => string>,
  ) {}

  convert(eventData: Record<string, unknown>): string[] {
    const values: string[] = [];
    // The order of converterMap fixes the order of the values, here name then action; add()
    // unpacks them by position, so both must change together.
    for (const [valueKey, converter] of this.converterMap) {
      // A key missing from the event data reaches the converter as undefined, which asText turns
      // into "".
      values.push(converter(eventData[this.keyMap.get(valueKey) ?? valueKey]));
    }
    return values;
  }
}

abstract class PluginCommonInOutControl {
  readonly converter = new PluginConverter(
    new Map([
      ['name', 'name'],
      ['action', 'action'],
    ]),
    new Map([
      ['name', asText],
      ['action', asText],
    ]),
  );
}

class DataChangeInOutControl extends PluginCommonInOutControl {}
class NodeChangeInOutControl extends PluginCommonInOutControl {}

/** One delivery on the private bus: the values of an event and the listeners of that moment. */
class DataChangeDelivery {
  constructor(
    readonly values: readonly string[],
    readonly listeners: readonly DataListener[],
  ) {}
}

export class EventNameWrapper {
  constructor(
    readonly kind: string,
    readonly keys: readonly string[],
  ) {}

  get eventName(): string {
    // With the kind 'DataChange', the key 'user' gives 'DataChange_user'; an empty key is dropped
    // and gives plain 'DataChange'.
    return [this.kind, ...this.keys.filter((key) => key !== '')].join('_');
  }
}

export const DATA_CHANGE = 'DataChange';

/** The storage facade's process-wide registry of change listeners. */
class PluginCommonRegistry {
  readonly dataListenerMap = new Map<string, DataListener[]>();
  readonly eventNameWrapperMap = new Map<string, EventNameWrapper>();
  readonly dataStreamMap = new Map<string, Subscription>();
  private readonly messageManager = new MessageBus<DataChangeDelivery>();
  private readonly messageInOutControlMap = new Map<string, PluginCommonInOutControl>([
    [DATA_CHANGE, new DataChangeInOutControl()],
    ['NodeChange', new NodeChangeInOutControl()],
  ]);
  private channel: BasicMessageChannel | null = null;

  /** Registers the listener; returns the event name that the host is told about. */
  add(key: string, listener: DataListener): string {
    const wrapper = new EventNameWrapper(DATA_CHANGE, [key]);
    const eventName = wrapper.eventName;
    // One subscription covers all keys, because each delivery carries its own listeners; a second
    // one would call every listener twice.
    if (!this.dataStreamMap.has(DATA_CHANGE)) {
      this.ensureChannel();
      const subscription = this.messageManager.on(DataChangeDelivery, (delivery) => {
        const [name = '', action = ''] = delivery.values;
        for (const each of delivery.listeners) each(name, action);
      });
      this.dataStreamMap.set(DATA_CHANGE, subscription);
    }
    if (!this.eventNameWrapperMap.has(eventName)) this.eventNameWrapperMap.set(eventName, wrapper);
    const listeners = this.dataListenerMap.get(eventName) ?? [];
    // The same function counts once per key, so one remove() undoes repeated add() calls.
    if (!listeners.includes(listener)) listeners.push(listener);
    this.dataListenerMap.set(eventName, listeners);
    return eventName;
  }

  /** Unregisters the listener; returns the event name. The wrapper stays known. */
  remove(key: string, listener: DataListener): string {
    const eventName = new EventNameWrapper(DATA_CHANGE, [key]).eventName;
    const listeners = this.dataListenerMap.get(eventName);
    if (listeners !== undefined) {
      const left = listeners.filter((each) => each !== listener);
      if (left.length === 0) this.dataListenerMap.delete(eventName);
      else this.dataListenerMap.set(eventName, left);
    }
    // One subscription serves every key: it goes only with the last listener of any key.
    if (this.dataListenerMap.size === 0) {
      this.dataStreamMap.get(DATA_CHANGE)?.cancel();
      this.dataStreamMap.delete(DATA_CHANGE);
    }
    return eventName;
  }

  handleMessage(message: unknown): null {
    if (typeof message !== 'object' || message === null || Array.isArray(message)) return null;
    const event = message as Record<string, unknown>;
    const eventName = asText(event.eventName);
    // A name that add() has not registered is ignored. After its last listener is removed a name
    // is still known, and its event is posted with an empty list.
    if (eventName === '' || !this.eventNameWrapperMap.has(eventName)) return null;
    const eventData = event.eventData;
    if (typeof eventData !== 'object' || eventData === null || Array.isArray(eventData)) return null;
    // The assertion holds because the map is filled with this key when the registry is built.
    const control = this.messageInOutControlMap.get(DATA_CHANGE)!;
    const values = control.converter.convert(eventData as Record<string, unknown>);
    // The list is copied because add() pushes into the stored array; a listener added during a
    // delivery then waits for the next event.
    this.messageManager.post(new DataChangeDelivery(values, [...(this.dataListenerMap.get(eventName) ?? [])]));
    return null;
  }

  private ensureChannel(): void {
    // The channel and its handler outlive the subscription, so an add() after the last remove()
    // reuses them.
    if (this.channel !== null) return;
    this.channel = new BasicMessageChannel(`om${settings.routeSchemeWord}_storage_channel`);
    this.channel.setMessageHandler((message) => this.handleMessage(message));
  }
}

export const pluginCommon = new PluginCommonRegistry();
