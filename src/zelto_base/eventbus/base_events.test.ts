/*
 * Checks the text form of both lifecycle statuses, for example APP_HIDE giving
 * "AppLifecycleStatus.APP_HIDE".
 */
import { describe, expect, it } from 'vitest';
import { AppLifecycleStatus, appLifecycleStatusText } from './base_events';

describe('AppLifecycleStatus', () => {
  it.each([AppLifecycleStatus.APP_HIDE, AppLifecycleStatus.APP_SHOW])('%s has its text form', (status) => {
    expect(appLifecycleStatusText(status)).toBe(`AppLifecycleStatus.${status}`);
  });
});
