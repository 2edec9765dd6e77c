/*
 * Mounts the phone field on a signed-out login page with the HTTP getter stubbed, and checks when
 * it asks the captcha-need service and what it reports. Each test sets the stubbed reply or the
 * stored last sign-in first, then mounts, types or taps, and reads the field, the callback and the
 * numbers asked about. Reports that depend on the service are awaited; the others are expected as
 * soon as the typing ends.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../../../sandbox/host/testing';
import { usePageHarness, waitForOutcome } from '../../../../../sandbox/test_kit';
import { StorageKeys } from '../../../../plugins/storage';
import { type HttpBody, HttpManager } from '../../../../zelto_base/http';
import { ZeltoRoutes } from '../../../routes/route_names';
import { PhoneInputWidget } from './phone_input_widget';

// Nobody signed in: the field is the login page's.
const pages = usePageHarness({ signedOut: true });
/**
 * Must match the path in the request function: `asked` filters by it, and a different path would
 * leave its list empty.
 */
const NEED_CAPTCHA = '/v3/platform/web/member/needImgCaptchaForSms.json';

/**
 * Read by the stub at each call, so a test can replace it before typing; null stands for no reply.
 */
let reply: HttpBody | null;
/** The numbers the captcha-need service was asked about. */
const asked = () =>
  vi
    .mocked(HttpManager.httpGet)
    .mock.calls.filter(([path]) => path === NEED_CAPTCHA)
    .map(([, options]) => options?.params?.mobile);

beforeEach(() => {
  // The captcha-need service answers as each test sets it.
  reply = { success: true, data: true };
  vi.spyOn(HttpManager, 'httpGet').mockImplementation(async () => reply);
});
// Puts the real getter back, so the calls recorded in one test do not show up in the next.
afterEach(() => vi.restoreAllMocks());

async function mount(checkNeedCaptcha = true) {
  const onChanged = vi.fn();
  await pages.show(<PhoneInputWidget checkNeedCaptcha={checkNeedCaptcha} onChanged={onChanged} />, {
    page: ZeltoRoutes.login,
  });
  // Lets the read of the last sign-in finish, so a stored number is in the field before a test
  // looks at it or types.
  await act(() => settle());
  return { onChanged, input: screen.getByPlaceholderText('请输入手机号') as HTMLInputElement };
}

describe('PhoneInputWidget', () => {
  it('asks once whether a complete number needs a captcha and reports the answer', async () => {
    const { onChanged, input } = await mount();
    await userEvent.type(input, '13800000001');
    // A complete number is reported only with the answer.
    await waitForOutcome(() => expect(onChanged).toHaveBeenLastCalledWith('138 0000 0001', 13, true));
    // The number is sent without its group spaces, though the field reports it with them.
    expect(asked()).toEqual(['13800000001']);

    // One character less makes 12, which is not complete: the field reports at once with false and
    // sends no second request.
    await userEvent.type(input, '{Backspace}');
    expect(onChanged).toHaveBeenLastCalledWith('138 0000 000', 12, false);
    expect(asked()).toEqual(['13800000001']);
  });

  it('reports a complete number at once when it need not ask', async () => {
    const { onChanged, input } = await mount(false);
    await userEvent.type(input, '13800000001');
    expect(onChanged).toHaveBeenLastCalledWith('138 0000 0001', 13, false);
    expect(asked()).toEqual([]);
  });

  // Only a successful reply whose data is the boolean true asks for a captcha: the string 'true'
  // does not count, nor does the true inside a failed reply.
  it.each([
    { name: 'no reply', answer: null },
    { name: 'a data that is not true', answer: { success: true, data: 'true' } },
    { name: 'a failed reply', answer: { success: false, errorCode: '500', message: '系统繁忙', data: true } },
  ])('counts $name as no captcha needed', async ({ answer }) => {
    reply = answer;
    const { onChanged, input } = await mount();
    await userEvent.type(input, '13800000001');
    await waitForOutcome(() => expect(onChanged).toHaveBeenLastCalledWith('138 0000 0001', 13, false));
  });

  it('fills the number of the last SMS sign-in and checks it, whatever it is told', async () => {
    // Written before mounting, because the field reads the last sign-in once, when it is made.
    pages.host.writeStorage(
      StorageKeys.loginTypeInfo,
      JSON.stringify({ type: 'mobile', account: '', mobile: '13800000002' }),
    );
    const { onChanged, input } = await mount(false);
    expect(input.value).toBe('138 0000 0002');
    expect(asked()).toEqual(['13800000002']);
    // The text is the stored number without spaces, while the length counts the shown '138 0000
    // 0002': 11 digits and 2 spaces, 13. The prop passed as false governs typed numbers only.
    expect(onChanged).toHaveBeenCalledWith('13800000002', 13, true);
  });

  it('leaves the field empty after an account sign-in', async () => {
    // Any type but 'mobile' ends the fill early, so there is neither a number nor a report.
    pages.host.writeStorage(
      StorageKeys.loginTypeInfo,
      JSON.stringify({ type: 'account', account: 'zelto', mobile: '' }),
    );
    const { onChanged, input } = await mount();
    expect(input.value).toBe('');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('clears from its icon, reports the empty number and hides the icon', async () => {
    const { onChanged, input } = await mount(false);
    await userEvent.type(input, '138');
    fireEvent.click(screen.getByRole('button', { name: '清除手机号' }));
    expect(input.value).toBe('');
    // The clear handler makes this report itself, without asking the service.
    expect(onChanged).toHaveBeenLastCalledWith('', 0, false);
    expect(screen.queryByRole('button', { name: '清除手机号' })).toBeNull();
  });
});
