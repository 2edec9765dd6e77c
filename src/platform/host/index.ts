export { BasicMessageChannel } from './basic_message_channel';
export { BridgeTransport, connectInjectedHost, type InjectedHostInterface } from './bridge_transport';
export { addChannelObserver, type ChannelObserver, type ChannelRecord } from './channel_observer';
export { EventChannel, type EventSubscription } from './event_channel';
export type { EventSink, HostTransport, HostValue, MessageHandler } from './host_transport';
export { MethodChannel, type MethodChannelOptions } from './method_channel';
export { PlatformException } from './platform_exception';
export { HOST_CALL_TIMEOUT, installHostTransport } from './transport_registry';
