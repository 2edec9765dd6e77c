/*
 * Wraps the transport's event listening in a subscription that can be cancelled. One flag, created
 * for each stream and shared by the sink and the cancel function, decides whether events and
 * errors still reach the caller.
 */
import type { PlatformException } from './platform_exception';
import { hostBridge } from './transport_registry';

export interface EventSubscription {
  cancel(): void;
}

/** A named stream of events from the host; each listen starts its own stream. */
export class EventChannel {
  constructor(readonly name: string) {}

  receiveBroadcastStream(
    args: unknown,
    onEvent: (event: unknown) => void,
    onError: (error: PlatformException) => void = () => {},
  ): EventSubscription {
    let active = true;
    const stop = hostBridge.listenEvents(this.name, args ?? null, {
      onEvent: (event) => active && onEvent(event),
      onError: (error) => active && onError(error),
      // After the stream ends, a later cancel finds the flag down and no longer calls stop.
      onDone: () => {
        active = false;
      },
    });
    return {
      cancel: () => {
        if (!active) return;
        active = false;
        stop();
      },
    };
  }
}
