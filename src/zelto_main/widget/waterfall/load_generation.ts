import { RefreshType } from '../../models/goods';

/**
 * The loads of a grid that loads pages. A refresh starts a new generation, which makes every load
 * still running stale: its answer must change nothing. A load asked for while one of the same
 * generation runs joins it rather than asking for the same page twice; one asked for while the
 * refresh's first page is on its way has no page to follow yet: it waits for that page, asks for
 * nothing, and `endJoined` ends its indicator.
 */
export class LoadGeneration {
  private current = 0;
  private running: Promise<void> | null = null;
  private refreshing: Promise<void> | null = null;

  run(type: RefreshType, load: (generation: number) => Promise<void>, endJoined?: () => void): Promise<void> {
    if (type === RefreshType.refresh) {
      this.current += 1;
      this.running = null;
      const refresh = this.track(load(this.current));
      this.refreshing = refresh;
      const settled = () => {
        if (this.refreshing === refresh) this.refreshing = null;
      };
      refresh.then(settled, settled);
      return refresh;
    }
    if (this.refreshing !== null) return this.refreshing.then(() => endJoined?.());
    this.running ??= this.track(load(this.current));
    return this.running;
  }

  isCurrent(generation: number): boolean {
    return generation === this.current;
  }

  /** No load of the current generation is under way. */
  get idle(): boolean {
    return this.running === null;
  }

  private track(load: Promise<void>): Promise<void> {
    const mine = this.current;
    const done: Promise<void> = load.finally(() => {
      if (mine === this.current && this.running === done) this.running = null;
    });
    return done;
  }
}
