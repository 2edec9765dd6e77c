import { EventChannel, MethodChannel } from '../../platform/host';
import type { Subscription } from '../../platform/stream';

const methods = new MethodChannel('com.marun.ohive.omnix.back.methodChannelName');
const events = new EventChannel('com.marun.ohive.omnix.back.eventChannelName');

/** The host's system back gesture: who handles it, and the back presses it hands to the module. */
export const BackGesture = {
  /** The host stops handling back itself; presses arrive through onBackPress. */
  disallowSystemBack(): Promise<unknown> {
    return methods.invokeMethod('disallowSystemBack');
  },

  /** The host handles back again. */
  allowSystemBack(): Promise<unknown> {
    return methods.invokeMethod('allowSystemBack');
  },

  /** One call per back press while the subscription lasts. */
  onBackPress(handler: () => void): Subscription {
    return events.receiveBroadcastStream(null, () => handler());
  },
};
