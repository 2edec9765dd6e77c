/*
 * Runs real MethodChannel calls against a small fake transport to check the time-out and the
 * masking of recorded calls. Fake timers let the time-out pass without real waiting. The masking
 * test registers an observer and compares the records it collects, which have been through
 * redaction by then. Each test installs its own transport, because the installed one is shared by
 * the whole module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../settings';
import { MASK } from '../redact';
import { addChannelObserver, type ChannelRecord } from './channel_observer';
import type { HostTransport } from './host_transport';
import { MethodChannel } from './method_channel';
import { PlatformException } from './platform_exception';
import { installHostTransport } from './transport_registry';

/** A host that answers the methods it is given and leaves every other call unanswered. */
function hostAnswering(answers: Record<string, unknown>): HostTransport {
  return {
    // Object.hasOwn keeps inherited names such as toString from counting as answers. A method not
    // listed gets a promise that never settles, which is what lets the time-out win.
    invokeMethod: (_channel, method) =>
      Object.hasOwn(answers, method) ? Promise.resolve(answers[method]) : new Promise(() => {}),
    sendMessage: () => new Promise(() => {}),
    setMessageHandler: () => {},
    listenEvents: () => () => {},
  };
}

beforeEach(() => {
  // Just these two functions are faked, so Date.now and promise scheduling stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('MethodChannel time-out', () => {
  it('fails an unanswered call with a PlatformException once the time-out has passed, not before', async () => {
    installHostTransport(hostAnswering({}));
    const call = new MethodChannel('user').invokeMethod('logOutForUser', {});
    // Both outcomes become a plain value, so the rejection is handled from the start and does not
    // surface as an unhandled one while the clock is advanced.
    const outcome = call.then(
      () => 'answered',
      (error: unknown) => error,
    );
    // One millisecond short of the limit the call must still be pending; the single millisecond
    // added below reaches it exactly.
    await vi.advanceTimersByTimeAsync(settings.hostCallTimeoutMs - 1);
    let settled = false;
    void outcome.then(() => {
      settled = true;
    });
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({ code: 'timeout' });
  });

  it('an answered call keeps its answer and leaves no timer behind', async () => {
    installHostTransport(hostAnswering({ getLoginStatusForUser: { retData: { isLogin: true } } }));
    await expect(new MethodChannel('user').invokeMethod('getLoginStatusForUser')).resolves.toEqual({
      retData: { isLogin: true },
    });
    // Zero because the timer is cleared as soon as the race settles.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a method that waits for the user has no time-out', async () => {
    installHostTransport(hostAnswering({}));
    let settled = false;
    new MethodChannel('vdn', { untimedMethods: ['openPage'] }).invokeMethod('openPage', { url: 'x' }).then(
      () => (settled = true),
      () => (settled = true),
    );
    await vi.advanceTimersByTimeAsync(settings.hostCallTimeoutMs * 10);
    expect(settled).toBe(false);
  });
});

describe('recorded channel calls', () => {
  it('reach observers masked: a token write to storage, the host login payload and a token read', async () => {
    installHostTransport(
      hostAnswering({
        putStringValueForStorage: { retData: true },
        updateOauthDataForUser: { retData: true },
        getStringValueForStorage: { retCode: '00000', retData: 'opaque-token-value' },
      }),
    );
    const records: ChannelRecord[] = [];
    // Observers live in a module-wide set, hence the removal in the finally block even when a call
    // fails.
    const stop = addChannelObserver((record) => records.push(record));
    try {
      await new MethodChannel('storage').invokeMethod('putStringValueForStorage', {
        storageName: 'zelto_main_accress_token_key',
        storageValue: 'ak_0123456789abcdef',
      });
      await new MethodChannel('user').invokeMethod('updateOauthDataForUser', {
        access_token: 'ak_0123456789abcdef',
        refresh_token: 'rt_0123456789abcdef',
        msg: '{"mobile":"13800000001"}',
      });
      await new MethodChannel('storage').invokeMethod('getStringValueForStorage', {
        storageName: 'zelto_main_refresh_token_key',
        storageValue: '',
      });
    } finally {
      stop();
    }
    // An empty storageValue stays empty instead of becoming the mask, and the mobile number inside
    // the JSON text of msg keeps its first three and last four digits.
    expect(records.map((record) => record.payload)).toEqual([
      { storageName: 'zelto_main_accress_token_key', storageValue: MASK },
      { access_token: MASK, refresh_token: MASK, msg: '{"mobile":"138****0001"}' },
      { storageName: 'zelto_main_refresh_token_key', storageValue: '' },
    ]);
    expect(records.at(-1)?.answer).toEqual({ retCode: '00000', retData: MASK });
  });
});
