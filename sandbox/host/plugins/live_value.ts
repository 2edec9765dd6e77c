/** A value of a simulated plug-in that the control panel shows as it changes. */
export class LiveValue<T> {
  private readonly listeners = new Set<() => void>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  /** Replaces the value; a view compares snapshots by identity, so pass a new object. */
  set(next: T): void {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Per-host state of a plug-in, created on first use. */
export function perHost<K extends object, S>(create: () => S): (host: K) => S {
  const states = new WeakMap<K, S>();
  return (host) => {
    let state = states.get(host);
    if (state === undefined) {
      state = create();
      states.set(host, state);
    }
    return state;
  };
}
