import { redact } from '../platform/redact';

/** Sends an error to the crash reporter; it decides whether the report leaves the device. */
export type ErrorReporter = (error: unknown, stack: string) => Promise<void>;

function print(line: string): void {
  // The printed line is the only trace outside production, so it goes out with secrets masked.
  console.error(redact(line));
}

async function report(reporter: ErrorReporter, error: unknown, stack: string): Promise<void> {
  try {
    await reporter(error, stack);
  } catch {
    // A report that fails is not reported further.
  }
}

/** For errors React reports from rendering, effects and event handlers. */
export function toolkitErrorHandler(reporter: ErrorReporter) {
  return async (error: unknown, stack: string): Promise<void> => {
    print(`未捕获的异常-React---${String(error)}-${stack}`);
    await report(reporter, error, stack);
  };
}

/** For errors nothing caught while the startup runs. */
export function guardedContextErrorHandler(reporter: ErrorReporter) {
  return async (error: unknown, stack: string): Promise<void> => {
    print(`未捕获的异常-JavaScript------${String(error)}-${stack}`);
    await report(reporter, error, stack);
  };
}
