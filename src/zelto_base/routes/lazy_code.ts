/**
 * Code fetched on first use and kept once it arrived. Callers during a fetch share it; a failed
 * fetch is not kept, so the next call fetches again.
 */
export class LazyCode<T> {
  private value: { readonly loaded: T } | null = null;
  private running: Promise<T> | null = null;

  constructor(private readonly fetch: () => Promise<T>) {}

  /** What arrived; null while nothing has. */
  get loaded(): { readonly loaded: T } | null {
    return this.value;
  }

  load(): Promise<T> {
    if (this.value !== null) return Promise.resolve(this.value.loaded);
    this.running ??= this.fetch().then(
      (loaded) => {
        this.value = { loaded };
        this.running = null;
        return loaded;
      },
      (error: unknown) => {
        this.running = null;
        throw error;
      },
    );
    return this.running;
  }
}
