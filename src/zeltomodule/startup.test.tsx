// Its own host, not the page harness: the start road itself. `main` builds the root view in a
// container and window of its own, before any page stack, store world or member exists.
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost, settle } from '../../sandbox/host/testing';
import { main } from './startup';

/**
 * Throws while rendering, which puts the error on React's road to the root callbacks and not on
 * the window's error event.
 */
function BrokenPage(): never {
  throw new Error('build failed');
}

let container: HTMLElement;
// A window of its own per test: the guarded contexts of earlier tests must not hear its errors.
let target: Window;
/**
 * One mock serves the whole file, so its calls are cleared before each test; otherwise the exact
 * counts below would include earlier tests.
 */
const reporter = vi.fn(async () => {});

beforeEach(() => {
  installTestHost();
  container = document.createElement('div');
  document.body.append(container);
  reporter.mockClear();
  // A bare EventTarget can take listeners and dispatch error events. Beyond that it has only the
  // document and a 375 by 667 viewport, so startup code that reads another property from its
  // target finds undefined here.
  target = Object.assign(new EventTarget(), { document, innerWidth: 375, innerHeight: 667 }) as unknown as Window;
  // Keeps the expected errors out of the test output and records them, which is what `printed`
  // reads.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  container.remove();
  vi.restoreAllMocks();
});

/**
 * The handlers print one string per error. Other code may write to console.error too, so the tests
 * filter these lines by prefix before counting.
 */
const printed = () => vi.mocked(console.error).mock.calls.map((call) => String(call[0]));

describe('main', () => {
  it('returns before the root view exists; the startup goes on by itself', async () => {
    main({ target, container, app: <p>根视图</p>, initCrashReporter: async () => {}, reporter });
    // Even a crash reporter that is ready at once is awaited, and the root is created after that
    // await, so nothing can be drawn in the same tick as main.
    expect(container.textContent).toBe('');
    await waitFor(() => expect(container.textContent).toBe('根视图'));
  });

  it('prints and reports a build error of the first page once', async () => {
    main({ target, container, app: <BrokenPage />, initCrashReporter: async () => {}, reporter });
    await waitFor(() => expect(reporter).toHaveBeenCalledTimes(1));
    // The React prefix shows that the error came through the root callbacks' handler and not the
    // guarded context's.
    const lines = printed().filter((line) => line.startsWith('未捕获的异常-React---'));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('build failed');
  });

  it('hands an error of a later callback on through the debug toolkit: printed masked once, reported once', async () => {
    main({ target, container, app: <p>根视图</p>, initCrashReporter: async () => {}, reporter });
    await waitFor(() => expect(container.textContent).toBe('根视图'));
    // Dispatched once the root view is up, so this error passes through the toolkit's guarded run
    // as well as the outer one; two handlers answering would show as a second line or report.
    act(() => void target.dispatchEvent(new ErrorEvent('error', { error: new Error('late timer token=abc123') })));
    await waitFor(() => expect(reporter).toHaveBeenCalledTimes(1));
    // The shorter prefix matches the lines of both handlers, so a duplicate printed by either
    // would be counted.
    const lines = printed().filter((line) => line.startsWith('未捕获的异常-'));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('late timer');
    expect(lines[0]).not.toContain('abc123');
  });

  it('reports an error nothing caught while waiting for the crash reporter', async () => {
    let ready = () => {};
    // The promise's executor runs as soon as main calls this function and leaves `resolve` in
    // `ready`, so startup stays at its await until the test calls it.
    const initCrashReporter = () => new Promise<void>((resolve) => (ready = resolve));
    main({ target, container, app: <p>根视图</p>, initCrashReporter, reporter });
    await settle();
    // No React root exists at this point, so only the guarded context can hear the error.
    target.dispatchEvent(new ErrorEvent('error', { error: new Error('early') }));
    await settle();
    expect(printed().filter((line) => line.startsWith('未捕获的异常-JavaScript------'))).toHaveLength(1);
    expect(reporter).toHaveBeenCalledTimes(1);
    // The early error must not have ended the startup: once released, it goes on to draw the root
    // view.
    ready();
    await waitFor(() => expect(container.textContent).toBe('根视图'));
  });

  it('starts the module even when the crash reporter fails to start', async () => {
    // main catches this rejection and only logs it, so the root view still appears and the
    // reporter hears nothing.
    const initCrashReporter = async () => {
      throw new Error('bad DSN');
    };
    main({ target, container, app: <p>根视图</p>, initCrashReporter, reporter });
    await waitFor(() => expect(container.textContent).toBe('根视图'));
    expect(reporter).not.toHaveBeenCalled();
  });
});
