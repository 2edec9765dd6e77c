export type Listener = () => void;

/**
 * The base of long-lived observable models: the model changes itself, then calls
 * `notifyListeners`. Each model says when it notifies.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private changes = 0;
  private disposed = false;

  addListener(listener: Listener): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Counts notifications; a view compares it to know that the model changed in place. */
  readonly version = (): number => this.changes;

  /** Adds the listener and hands back its removal. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  /** A listener that throws does not keep the others from hearing; the first error is rethrown after. */
  protected notifyListeners(): void {
    if (this.disposed) return;
    this.changes++;
    let failure: { error: unknown } | null = null;
    // A listener may remove itself or another while it runs; the snapshot hears them all.
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure !== null) throw failure.error;
  }

  /** After disposal the model neither takes listeners nor notifies. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
