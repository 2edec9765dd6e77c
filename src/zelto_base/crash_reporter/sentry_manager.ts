import { redactValue } from '../../platform/redact';
import { settings } from '../../settings';
import { Config, hostAddress } from '../config';
import { readDeviceInfo } from './device_info';

const FLUSH_TIMEOUT_MS = 5000;

// Uncaught errors reach the reporter only through the entry point's handlers, and only in "pro";
// these integrations would report them (or send sessions) on their own in every environment.
const SELF_REPORTING = new Set(['GlobalHandlers', 'BrowserApiErrors', 'BrowserSession']);

type SentryLibrary = typeof import('./sentry_library');

let loadLibrary: () => Promise<SentryLibrary> = () => import('./sentry_library');
let library: Promise<SentryLibrary> | null = null;
let tags: Record<string, string> | null = null;

function configure(sentry: SentryLibrary): SentryLibrary {
  sentry.init({
    dsn: hostAddress(settings.sentryDsn) ?? settings.sentryDsn,
    release: settings.sentryRelease,
    sendClientReports: false,
    integrations: (defaults) => defaults.filter((integration) => !SELF_REPORTING.has(integration.name)),
    // Whatever path an event takes, it leaves only in "pro", and never with a secret in it.
    beforeSend: (event) => (Config.envKey === 'pro' ? (redactValue(event) as typeof event) : null),
    beforeBreadcrumb: (breadcrumb) => redactValue(breadcrumb) as typeof breadcrumb,
  });
  if (tags !== null) sentry.setTags(tags);
  return sentry;
}

/**
 * The library, fetched and configured on the first report that goes out; a fetch that fails is
 * tried again by the next report.
 */
function sentryLibrary(): Promise<SentryLibrary> {
  library ??= loadLibrary().then(configure, (error: unknown) => {
    library = null;
    throw error;
  });
  return library;
}

/**
 * The crash reporter (Sentry protocol). Reports leave only in "pro", so its library is fetched only
 * there, with the first report; every other environment never loads it.
 */
export class SentryManager {
  /** Completes when the reporter is ready to take reports; the entry point awaits it before the app starts. */
  static async init(): Promise<void> {
    // Nothing to fetch yet: the library comes with the first report in "pro".
  }

  /** The device tags and the environment at this moment; the root app calls it once when it starts. */
  static async configureScope(): Promise<void> {
    try {
      const device = await readDeviceInfo();
      const next: Record<string, string> = { os: 'Android', env: Config.envKey };
      if (device.brand !== null) next.brand = device.brand;
      if (device.model !== null) next.model = device.model;
      if (device.systemVersion !== null) next.systemVersion = device.systemVersion;
      tags = next;
      if (library !== null) (await library).setTags(next);
    } catch {
      // Tags that cannot be read are left out.
    }
  }

  /** For tests: where the library comes from. */
  static setLibraryLoader(loader: () => Promise<SentryLibrary>): void {
    loadLibrary = loader;
    library = null;
  }
}

/** Sends the error to the crash reporter and waits for it, in "pro" only; never fails its caller. */
export async function reportError(error: unknown, stackTrace?: string | null): Promise<void> {
  if (Config.envKey !== 'pro') return;
  try {
    let reported: unknown = error;
    if (!(error instanceof Error)) {
      reported = new Error(String(error));
      if (stackTrace) (reported as Error).stack = stackTrace;
    }
    const sentry = await sentryLibrary();
    sentry.captureException(reported);
    await sentry.flush(FLUSH_TIMEOUT_MS);
  } catch {
    // Crash reporting that fails is not reported further.
  }
}
