import { type ClassOf, MessageBus, type Subscription } from '../../platform/stream';

/**
 * The app-wide event bus. Delivery happens after `fire` returns, in firing order, to the
 * listeners present when the event was fired; an event nobody listens for is lost.
 */
export class ZeltoEventBus {
  private static current: ZeltoEventBus | null = null;
  private readonly bus = new MessageBus<object>();

  static get instance(): ZeltoEventBus {
    ZeltoEventBus.current ??= new ZeltoEventBus();
    return ZeltoEventBus.current;
  }

  fire(event: object): void {
    this.bus.post(event);
  }

  /** Events that are instances of the class, subclasses included. */
  on<T extends object>(type: ClassOf<T>, handler: (event: T) => void): Subscription {
    return this.bus.on(type, handler);
  }

  /** Every event, unfiltered. */
  onAny(handler: (event: object) => void): Subscription {
    return this.bus.listen(handler);
  }
}
