import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../src/settings';
import { mainHost } from '../src/zelto_base/config';
import { showCentredToast } from '../src/zelto_utils';
import { UNREACHABLE_HOST } from './local_env';
import { toastsShown, waitForOutcome } from './test_kit';

/**
 * Called at module level because it registers hooks; they empty the record before each test.
 */
const toasts = toastsShown();

describe('without a stand-in back end of its own', () => {
  it('a test reaches no address of the local settings', () => {
    const addresses = [
      ...Object.values(settings.hostMap).flatMap((hosts) => Object.values(hosts)),
      ...Object.values(settings.customerHostMap).flatMap((hosts) => Object.values(hosts)),
      settings.sentryDsn,
    ];
    // The set folds duplicates, so a single differing host fails, and so does finding no address
    // at all.
    expect(new Set(addresses.map((address) => new URL(address).host))).toEqual(new Set([UNREACHABLE_HOST]));
  });

  it('a request there fails at once instead of finding whatever listens', async () => {
    await expect(fetch(`${mainHost()}/v3/mstore/wk/member/userinfo.json`)).rejects.toThrow();
  });
});

describe('toastsShown', () => {
  it('records the text of each toast, of the module and of plain calls', () => {
    showCentredToast('短信验证码发送成功，请及时验证!');
    Toast.show('已复制');
    // The children form an array, '登录 ' and '成功', whose texts are joined without a separator.
    Toast.show({ content: <b>登录 {'成功'}</b> });
    expect(toasts.all()).toEqual(['短信验证码发送成功，请及时验证!', '已复制', '登录 成功']);
    expect(toasts.last()).toBe('登录 成功');
  });
});

describe('waitForOutcome', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    { name: 'real timers', fake: false },
    { name: 'fake timers', fake: true },
  ])('waits for an outcome a timer brings, with $name', async ({ fake }) => {
    // The clock must be faked before setTimeout runs, or the wait would advance a clock that does
    // not hold this timer.
    if (fake) vi.useFakeTimers();
    let done = false;
    setTimeout(() => {
      done = true;
    }, 200);
    await waitForOutcome(() => expect(done).toBe(true));
  });

  it('gives up with the check’s own failure past its time-out', async () => {
    await expect(waitForOutcome(() => expect('never').toBe('there'), 50)).rejects.toThrow(/expected 'never'/);
  });
});
