// What unit and component tests use of the sandbox: the simulated host, a stand-in back end of the
// file's own, a recorder on the toast layer, and waits on outcomes.
import { waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { isValidElement, type ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, type MockInstance, vi } from 'vitest';
import { overrideHostOrigin } from '../src/zelto_base/config';
import { preloadCentredToast } from '../src/zelto_utils/toast';
import { type Session, sessionBook } from './backend/auth';
import type { LoggedRequest } from './backend/request_log';
import { type Backend, startBackend } from './backend/server';

export { installTestHost } from './host/testing';

/** Long enough for a loaded machine; a wait that holds gives up only past it. */
export const OUTCOME_TIMEOUT_MS = 10_000;

/**
 * Waits until `check` stops throwing (or its promise resolves) and gives its value. For outcomes
 * that come after host round trips, requests or timers: never count turns instead. With a document,
 * React's updates while waiting count as expected (no act warnings); under fake timers each check
 * moves the clock on by the interval.
 */
export function waitForOutcome<T>(check: () => T | Promise<T>, timeoutMs = OUTCOME_TIMEOUT_MS): Promise<T> {
  const options = { timeout: timeoutMs, interval: 10 };
  return typeof document === 'undefined' || vi.isFakeTimers() ? vi.waitFor(check, options) : waitFor(check, options);
}

export interface StandInBackend {
  readonly backend: Backend;
  /** E.g. http://127.0.0.1:39211. */
  readonly origin: string;
  /** A token pair for a demo account, as its sign-in would issue. */
  signedIn(account: string): Session;
  /** The requests the module made whose path (without the query) ends with `path`. */
  requestsTo(path: string): LoggedRequest[];
}

/**
 * A stand-in back end for this test file: started once on a free port, with the module's host map
 * pointed at it, and reset (fixtures, faults, request log) before each test. Call it at the top
 * level of the file; the fields are there from the first test on.
 */
export function useStandInBackend(): StandInBackend {
  let running: Backend | null = null;
  const backend = (): Backend => {
    if (running === null) throw new Error('the stand-in back end starts before the first test');
    return running;
  };

  beforeAll(async () => {
    running = await startBackend({ port: 0, quiet: true });
    overrideHostOrigin(running.origin);
  });
  beforeEach(() => {
    const { state, faults, requests } = backend();
    state.reset();
    faults.clear();
    requests.clear();
  });
  afterAll(async () => {
    overrideHostOrigin(null);
    await running?.close();
    running = null;
  });

  return {
    get backend() {
      return backend();
    },
    get origin() {
      return backend().origin;
    },
    signedIn: (account) => sessionBook(backend().state).issue(account),
    requestsTo: (path) =>
      backend()
        .requests.all()
        .filter((entry) => (entry.url.split('?')[0] ?? '').endsWith(path)),
  };
}

/** The text a toast's content shows. */
function textOf(node: ReactNode): string {
  if (node === null || node === undefined || typeof node === 'boolean') return '';
  if (typeof node === 'string' || typeof node === 'number' || typeof node === 'bigint') return String(node);
  if (Array.isArray(node)) return node.map(textOf).join('');
  if (isValidElement<{ children?: ReactNode }>(node)) return textOf(node.props.children);
  return '';
}

export interface ToastRecorder {
  /** The texts of the toasts shown since the test began, oldest first. */
  all(): string[];
  last(): string | undefined;
}

/**
 * Records every toast the module shows, in each test of the file, in place of mocking the toast
 * module. The toasts are recorded, not drawn: no toast timer outlives its test.
 */
export function toastsShown(): ToastRecorder {
  let shown: string[] = [];
  let spy: MockInstance<typeof Toast.show> | null = null;
  // The module fetches the toast's kit with its first toast; here it is there from the start.
  beforeAll(() => preloadCentredToast());
  beforeEach(() => {
    shown = [];
    spy = vi.spyOn(Toast, 'show').mockImplementation((props) => {
      shown.push(typeof props === 'string' ? props : textOf(props.content));
      return { close: () => {} };
    });
  });
  afterEach(() => {
    spy?.mockRestore();
    spy = null;
  });
  return { all: () => [...shown], last: () => shown.at(-1) };
}
