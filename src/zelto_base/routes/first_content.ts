import { logInfo } from '../../zelto_utils';
import { afterNextPaint } from './after_next_paint';

/** At the latest this long after a first content is expected, the work held back for it runs. */
export const FIRST_CONTENT_DEADLINE_MS = 8000;

/**
 * The one scheduler of the work a start does besides its first content (reminders, adverts, socket and
 * chat, badges, floors below the first screen, background colours): while a page's first content is
 * on its way, that work waits until the content is drawn or has failed, so that it takes neither the
 * line nor the main thread from it. The work then runs in the order it was asked for, each after the
 * frame that shows the content. With no first content on its way, work runs after the next paint.
 */
export class FirstContentScheduler {
  private expecting = false;
  private held: { readonly work: () => void }[] = [];
  private deadline: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deadlineMs = FIRST_CONTENT_DEADLINE_MS) {}

  /** Whether work asked for now waits for a first content. */
  get waiting(): boolean {
    return this.expecting;
  }

  /**
   * A first content is on its way (a start, a sign-in): work asked for from now on waits for
   * `settle`, or for the deadline when nothing settles it.
   */
  expect(): void {
    this.expecting = true;
    clearTimeout(this.deadline);
    this.deadline = setTimeout(() => this.settle(), this.deadlineMs);
  }

  /** The first content is drawn, or its load has failed: the work held back runs now, in order. */
  settle(): void {
    clearTimeout(this.deadline);
    this.deadline = undefined;
    this.expecting = false;
    const held = this.held;
    this.held = [];
    if (held.length > 0) afterNextPaint(() => this.runAll(held));
  }

  /** Runs `work` once the first content is in (after the next paint when none is on its way); the function returned cancels it. */
  afterFirstContent(work: () => void): () => void {
    const entry = { work };
    if (this.expecting) {
      this.held.push(entry);
      return () => {
        this.held = this.held.filter((each) => each !== entry);
      };
    }
    return afterNextPaint(work);
  }

  /** The same as a promise, for work that goes on from an await. */
  firstContentIn(): Promise<void> {
    return new Promise((resolve) => this.afterFirstContent(resolve));
  }

  // One held piece that throws must not keep the others from running.
  private runAll(held: readonly { readonly work: () => void }[]): void {
    for (const { work } of held) {
      try {
        work();
      } catch (error) {
        logInfo(`首屏后任务失败: ${String(error)}`);
      }
    }
  }
}

/** The module's one scheduler of deferred start work. */
export const firstContent = new FirstContentScheduler();
