import * as Sentry from '@sentry/react';
import { redactValue } from '../../platform/redact';
import { settings } from '../../settings';
import { Config, hostAddress } from '../config';
import { readDeviceInfo } from './device_info';

const FLUSH_TIMEOUT_MS = 5000;

// Uncaught errors reach the reporter only through the entry point's handlers, and only in "pro";
// these integrations would report them (or send sessions) on their own in every environment.
const SELF_REPORTING = new Set(['GlobalHandlers', 'BrowserApiErrors', 'BrowserSession']);

/** The crash reporter (Sentry protocol): configured in every environment, sending only in "pro". */
export class SentryManager {
  /** Completes when the reporter is configured; the entry point awaits it before the app starts. */
  static async init(): Promise<void> {
    try {
      Sentry.init({
        dsn: hostAddress(settings.sentryDsn) ?? settings.sentryDsn,
        release: settings.sentryRelease,
        sendClientReports: false,
        integrations: (defaults) => defaults.filter((integration) => !SELF_REPORTING.has(integration.name)),
        // Whatever path an event takes, it leaves only in "pro", and never with a secret in it.
        beforeSend: (event) => (Config.envKey === 'pro' ? (redactValue(event) as typeof event) : null),
        beforeBreadcrumb: (breadcrumb) => redactValue(breadcrumb) as typeof breadcrumb,
      });
    } catch {
      // A reporter that cannot start is not reported further.
    }
  }

  /** The device tags and the environment at this moment; the root app calls it once when it starts. */
  static async configureScope(): Promise<void> {
    try {
      const device = await readDeviceInfo();
      const tags: Record<string, string> = { os: 'Android', env: Config.envKey };
      if (device.brand !== null) tags.brand = device.brand;
      if (device.model !== null) tags.model = device.model;
      if (device.systemVersion !== null) tags.systemVersion = device.systemVersion;
      Sentry.setTags(tags);
    } catch {
      // Tags that cannot be read are left out.
    }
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
    Sentry.captureException(reported);
    await Sentry.flush(FLUSH_TIMEOUT_MS);
  } catch {
    // Crash reporting that fails is not reported further.
  }
}
