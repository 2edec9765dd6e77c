export interface Subscription {
  cancel(): void;
}

// biome-ignore lint/suspicious/noExplicitAny: a class of any constructor shape
export type ClassOf<T> = abstract new (...args: any[]) => T;

interface Listener<T> {
  active: boolean;
  deliver(event: T): void;
}

function reportListenerError(error: unknown): void {
  // A listener's failure must not stop delivery to the others; it surfaces as an uncaught error.
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else
    setTimeout(() => {
      throw error;
    });
}

/**
 * A broadcast stream whose listeners are called on a later turn, after the posting call has
 * returned, in posting order, and only to listeners present when the event was posted.
 */
export class MessageBus<T = unknown> {
  private readonly listeners = new Set<Listener<T>>();

  post(event: T): void {
    const present = [...this.listeners];
    if (present.length === 0) return;
    queueMicrotask(() => {
      for (const listener of present) {
        if (!listener.active) continue;
        try {
          listener.deliver(event);
        } catch (error) {
          reportListenerError(error);
        }
      }
    });
  }

  /** The untyped view: every event. */
  listen(onEvent: (event: T) => void): Subscription {
    const listener: Listener<T> = { active: true, deliver: onEvent };
    this.listeners.add(listener);
    return {
      cancel: () => {
        listener.active = false;
        this.listeners.delete(listener);
      },
    };
  }

  /** The typed view: only events that are instances of the class, subclasses included. */
  on<E extends T>(type: ClassOf<E>, onEvent: (event: E) => void): Subscription {
    return this.listen((event) => {
      if (event instanceof type) onEvent(event);
    });
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}
