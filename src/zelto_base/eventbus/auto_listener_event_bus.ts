import { useLayoutEffect, useRef } from 'react';
import type { ClassOf } from '../../platform/stream';
import { ZeltoEventBus } from '../../zelto_utils/event_bus';

/**
 * Subscribes the component to one event class on the app-wide bus while it is mounted; the
 * subscription is cancelled when it unmounts, so a disposed page runs none of its handlers.
 * Each call is one subscription: two calls for the same class run their handlers once each.
 * It subscribes in a layout effect, before the first paint and before any effect of the page or
 * its children runs, so an event they fire on mounting is not lost.
 */
export function useListenEvent<T extends object>(type: ClassOf<T>, handler: (event: T) => void): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useLayoutEffect(() => {
    const subscription = ZeltoEventBus.instance.on(type, (event) => latest.current(event));
    return () => subscription.cancel();
  }, [type]);
}
