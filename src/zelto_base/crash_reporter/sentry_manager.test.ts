import * as Sentry from '@sentry/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../../sandbox/host/testing';
import { useStandInBackend } from '../../../sandbox/test_kit';
import { settings } from '../../settings';
import { Config } from '../config';
import { reportError, SentryManager } from './sentry_manager';

const standIn = useStandInBackend();
/**
 * The spy still loads the real library, so it counts fetches without changing what is sent.
 */
const loadLibrary = vi.fn(() => import('./sentry_library'));

interface Report {
  exception: string | null;
  release: string | null;
  tags: Record<string, unknown>;
}

const reports = async () => (await (await fetch(`${standIn.origin}/__sandbox/sentry`)).json()) as Report[];

beforeAll(async () => {
  installTestHost();
  // Setting a loader also drops any library already held, so the next report must go through the
  // spy.
  SentryManager.setLibraryLoader(loadLibrary);
  await SentryManager.init();
});

afterEach(async () => {
  Config.envKey = 'dev';
  await fetch(`${standIn.origin}/__sandbox/sentry`, { method: 'DELETE' });
});

describe('reportError', () => {
  // Nothing here resets the spy's count, so these cases must run before the first test that
  // reports in pro. configureScope only stores the tags while no library is held.
  it.each(['dev', 'test', 'fat', 'pre'] as const)('sends nothing in %s, and never fetches the library', async (env) => {
    Config.envKey = env;
    await SentryManager.configureScope();
    await reportError(new TypeError('页面构建失败'), null);
    expect(await reports()).toEqual([]);
    expect(loadLibrary).not.toHaveBeenCalled();
  });

  it('outside pro nothing leaves by any road, and uncaught errors are not picked up by the reporter itself', async () => {
    // A report in pro fetches and configures the library; then the environment changes.
    Config.envKey = 'pro';
    await reportError(new Error('上线前'), null);
    // Removes the pro report just sent, so that the empty list below speaks only for what follows
    // the change to test.
    await fetch(`${standIn.origin}/__sandbox/sentry`, { method: 'DELETE' });
    Config.envKey = 'test';
    // Calling the library directly skips reportError's own environment check, which leaves
    // beforeSend, returning null outside pro, to drop the event.
    Sentry.captureException(new Error('直接上报'));
    await Sentry.flush(2000);
    expect(await reports()).toEqual([]);
    for (const name of ['GlobalHandlers', 'BrowserApiErrors', 'BrowserSession']) {
      expect(Sentry.getClient()?.getIntegrationByName(name)).toBeUndefined();
    }
  });

  it('in pro sends the error with its release and the scope tags, secrets masked', async () => {
    Config.envKey = 'pro';
    // Tags are applied at once if the library is already held, otherwise when the next report
    // configures it, so this works in either state.
    await SentryManager.configureScope();
    await reportError(new TypeError('token=abc123 页面构建失败'), null);
    const [report] = await reports();
    expect(report?.exception).toBe('TypeError: token=****** 页面构建失败');
    expect(report?.release).toBe(settings.sentryRelease);
    expect(report?.tags).toMatchObject({ os: 'Android', env: 'pro', systemVersion: '13' });
  });

  // The secrets sit at different depths: in JSON escaped inside a JSON string, as a bare number,
  // and in a percent-encoded link within a query.
  it.each([
    {
      name: 'a host message with JSON inside',
      message: '宿主消息 {"msgData":"{\\"accessToken\\":\\"ak_Q1w2E3r4T5y6U7i8\\"}"}',
      secret: 'ak_Q1w2E3r4T5y6U7i8',
    },
    { name: 'a mobile number', message: '绑定失败: 13800000001', secret: '13800000001' },
    {
      name: 'an encoded link inside a link',
      message: `打开失败 https://m/a?back=${encodeURIComponent('https://m/b?refresh_token=rt_Z9x8C7v6B5n4')}`,
      secret: 'rt_Z9x8C7v6B5n4',
    },
  ])('in pro masks $name in the report', async ({ message, secret }) => {
    Config.envKey = 'pro';
    await reportError(new Error(message), null);
    const [report] = await reports();
    expect(report?.exception).toMatch(/^Error: /);
    // Searches everything the back end returned, since a secret could survive outside the
    // exception text.
    expect(JSON.stringify(report)).not.toContain(secret);
  });

  // A string is wrapped in a new Error, hence the "Error: " prefix, and the given stack replaces
  // the wrapper's own.
  it('in pro sends a thrown value that is not an error, with the stack given', async () => {
    Config.envKey = 'pro';
    await reportError('布局溢出', 'at build (main.tsx:10:3)');
    expect((await reports()).map((report) => report.exception)).toEqual(['Error: 布局溢出']);
  });

  it('a library that cannot be fetched loses that report only; the next report fetches it again', async () => {
    Config.envKey = 'pro';
    // Without the reset that comes with a new loader, the library fetched by earlier tests would
    // be used and nothing would fail.
    SentryManager.setLibraryLoader(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    // reportError swallows the rejected fetch, so its caller sees a normal completion.
    await expect(reportError(new Error('离线时'), null)).resolves.toBeUndefined();
    SentryManager.setLibraryLoader(loadLibrary);
    await reportError(new Error('恢复后'), null);
    expect((await reports()).map((report) => report.exception)).toEqual(['Error: 恢复后']);
  });
});
