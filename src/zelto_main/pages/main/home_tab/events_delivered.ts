import { ZeltoEventBus } from '../../../../zelto_utils';

class DeliveredMarkerEvent {}

/** For tests: resolves once every event fired before the call has been delivered. */
export function eventsDelivered(): Promise<void> {
  return new Promise((resolve) => {
    const marker = ZeltoEventBus.instance.on(DeliveredMarkerEvent, () => {
      marker.cancel();
      resolve();
    });
    ZeltoEventBus.instance.fire(new DeliveredMarkerEvent());
  });
}
