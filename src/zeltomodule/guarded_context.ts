import type { UncaughtErrorHandler } from '../easy_kit';

/** The stack of an error, or the empty text when it has none. */
export function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

/**
 * The browser's notice that a ResizeObserver callback changed sizes again within one frame and the
 * rest of its notifications wait for the next: an "error" event with no error behind it, which
 * nothing can catch and nothing needs to. Older engines word it as the loop limit.
 */
const RESIZE_OBSERVER_NOTICES: ReadonlySet<string> = new Set([
  'ResizeObserver loop completed with undelivered notifications.',
  'ResizeObserver loop limit exceeded',
]);

function isResizeObserverNotice(event: ErrorEvent): boolean {
  return (event.error === null || event.error === undefined) && RESIZE_OBSERVER_NOTICES.has(event.message);
}

/**
 * A guarded context over a window: errors that nothing caught (window "error" events and
 * unhandled promise rejections) go to the handler of the innermost context entered so far. A
 * browser has no zones, so a nested context holds from the moment it is entered for the rest of
 * the run; the body's own failure still goes to the handler it was run with.
 */
export class GuardedContext {
  private readonly handlers: UncaughtErrorHandler[] = [];
  private attached = false;

  constructor(private readonly target: Window) {}

  run(onError: UncaughtErrorHandler, body: () => void | Promise<void>): void {
    this.handlers.push(onError);
    this.attach();
    try {
      const result = body();
      if (result instanceof Promise) result.catch((error: unknown) => onError(error, stackOf(error)));
    } catch (error) {
      onError(error, stackOf(error));
    }
  }

  private handle(error: unknown): void {
    this.handlers.at(-1)?.(error, stackOf(error));
  }

  private attach(): void {
    if (this.attached) return;
    this.attached = true;
    this.target.addEventListener('error', (event) => {
      if (!isResizeObserverNotice(event)) this.handle(event.error ?? event.message);
    });
    this.target.addEventListener('unhandledrejection', (event) => this.handle(event.reason));
  }
}
