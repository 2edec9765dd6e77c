// What unit and component tests use of the sandbox: the simulated host, a stand-in back end of the
// file's own, a recorder on the toast layer, waits on outcomes, and the page harness that puts these
// together around a signed-in member's page.
import { act, cleanup, type RenderResult, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { isValidElement, type ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, type MockInstance, vi } from 'vitest';
import type { PageInfo, PageStack } from '../src/platform/page_stack';
import { overrideHostOrigin } from '../src/zelto_base/config';
import { preloadCentredToast } from '../src/zelto_utils/toast';
import { type Session, sessionBook } from './backend/auth';
import type { LoggedRequest } from './backend/request_log';
import { type Backend, startBackend } from './backend/server';
import type { HostLogEntry } from './host/host_log';
import type { SimulatedHost } from './host/simulated_host';
import { installTestHost, settle } from './host/testing';
import type { ModuleWorld, SignedInMember, SignInChoice } from './page_harness';

export type { SignedInMember, SignInChoice };
export { installTestHost };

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

/**
 * An IntersectionObserver that tells of every element it observes as wholly in view, as a phone
 * does of the cards on screen: jsdom lays nothing out. Stub it in with `vi.stubGlobal`.
 */
export class FullViewObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element): void {
    const rect = new DOMRect(0, 0, 100, 100);
    const entry = { target, boundingClientRect: rect, intersectionRect: rect, isIntersecting: true };
    queueMicrotask(() => this.callback([entry as unknown as IntersectionObserverEntry], this as never));
  }
  disconnect(): void {}
  unobserve(): void {}
  takeRecords(): [] {
    return [];
  }
}

export interface ShowOptions extends SignInChoice {
  /** The route name of the page the view is held in: the main page (where the tabs are) by default. */
  readonly page?: string;
  /** The arguments of that page. */
  readonly args?: unknown;
}

export interface PageHarness {
  readonly standIn: StandInBackend;
  readonly toasts: ToastRecorder;
  /** This test's simulated host. */
  readonly host: SimulatedHost;
  /** This test's page stack: the dialogs bind to it and the module's navigation pushes onto it. */
  readonly stack: PageStack;
  /**
   * Signs the member in (the file's choice, then the test's) as a sign-in leaves them, without the
   * sign-in's page changes; `show` and `open` do it first, with their choice, when the test has not.
   * The requests and host calls of the sign-in are not among the test's.
   */
  signIn(choice?: SignInChoice): Promise<SignedInMember | null>;
  /**
   * Shows a view (a tab, a page's body, a widget) in a page the host opened, and lets it draw. The
   * result's container is the element the view is drawn in; its rerender replaces the view.
   */
  show(view: ReactNode, options?: ShowOptions): Promise<RenderResult>;
  /**
   * Opens a route of the module's route table as the host opens it. A page whose code loads on
   * first use draws once it has come: wait for what it shows.
   */
  open(route: string, args?: unknown, choice?: SignInChoice): Promise<RenderResult>;
  /** The pages pushed above the test's page, oldest first. */
  pushed(): PageInfo[];
  /** The channel calls and messages between the host and the module since the sign-in, of one method or all. */
  hostCalls(method?: string): HostLogEntry[];
  /** The addresses of the pages the host holds open in containers of its own (web pages…). */
  hostPageUrls(): string[];
}

/**
 * Component tests of a signed-in member's pages, called once at the top of a file: a stand-in back
 * end and a toast recorder for the file; for each test a fresh simulated host, the store and the
 * packages' process-wide models (CRM user, chance lists, material lists…) as at start, a page stack
 * of its own under the module's dialog host, overlay and store provider, and a demo member signed in
 * as a sign-in sets them (13800000001, the store owner, at MD53212001, a store with the CRM service
 * on, unless `defaults` or the test choose another). After each test the views are unmounted,
 * dialogs closed and real timers back.
 */
export function usePageHarness(defaults: SignInChoice = {}): PageHarness {
  const standIn = useStandInBackend();
  const toasts = toastsShown();
  let module: typeof import('./page_harness') | null = null;
  let world: ModuleWorld | null = null;
  let signedIn = false;

  const now = () => {
    if (world === null || module === null) throw new Error('the page harness is used inside a test');
    return { world, module };
  };

  beforeAll(async () => {
    // The pages' code is taken in only by files that render pages.
    module = await import('./page_harness');
    module.startModule();
  });
  beforeEach(() => {
    world = module?.startWorld(installTestHost()) ?? null;
    signedIn = false;
  });
  afterEach(async () => {
    cleanup();
    world?.close();
    world = null;
    // Late replies land while the document is still there, and no fake clock outlives its test.
    vi.useRealTimers();
    await settle(4);
  });

  const signIn = async (choice: SignInChoice = {}): Promise<SignedInMember | null> => {
    const { world: current, module: harness } = now();
    if (signedIn) throw new Error('a test signs its member in once');
    signedIn = true;
    const chosen = { account: '13800000001', ...defaults, ...choice };
    if (chosen.signedOut === true) return null;
    const member = await harness.signInMember(standIn.signedIn(chosen.account), chosen);
    standIn.backend.requests.clear();
    current.host.log.clear();
    return member;
  };

  const showPage = async (view: ReactNode | null, route: string | null, args: unknown, choice: SignInChoice) => {
    if (!signedIn) await signIn(choice);
    const { world: current } = now();
    return act(async () => current.show(view, route, args));
  };

  return {
    standIn,
    toasts,
    get host() {
      return now().world.host;
    },
    get stack() {
      return now().world.stack;
    },
    signIn,
    show: (view, { page = null, args = null, ...choice } = {}) => showPage(view, page, args, choice),
    open: (route, args = null, choice = {}) => showPage(null, route, args, choice),
    pushed: () => now().world.pushed(),
    hostCalls: (method) =>
      now()
        .world.host.log.all()
        .filter((entry) => method === undefined || entry.method === method),
    hostPageUrls: () => now().world.hostPageUrls(),
  };
}
