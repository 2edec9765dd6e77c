/*
 * Tests the forgotten-password page alone: the reset request and the login form's requests are
 * mocked, so nothing reaches a back end. Each test mounts the page, types a password, taps "提交"
 * and then looks at the toasts and at the calls to resetPassword. The phone number, SMS code and
 * captcha stay empty throughout, since the page itself judges only the password.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { usePageHarness, waitForOutcome } from '../../../../sandbox/test_kit';
import type { Answer } from '../../../zelto_base';
import { RouteUtils } from '../../../zelto_base';
import { ZeltoRoutes } from '../../routes/route_names';
import { PASSWORD_RULE_TOAST } from './password_rule';
import { RetrievePassword } from './retrieve_password';
import { resetPassword } from './retrieve_password_request';

// Each test gives this mock the answer it needs; the first gives none, because the request must
// not be reached.
vi.mock('./retrieve_password_request', () => ({ resetPassword: vi.fn() }));
// The captcha and SMS widgets on the page use these requests; each answers with a failure that has
// no message, so no extra toast gets into the exact lists checked below.
vi.mock('../login/login_page/login_form_requests', () => {
  const none = async () => ({ ok: false, message: null, code: null });
  return {
    loadUcCaptcha: vi.fn(none),
    loadSelfCaptcha: vi.fn(none),
    requestNeedCaptcha: vi.fn(none),
    getSmsCode: vi.fn(none),
    sendMobileCaptcha: vi.fn(none),
  };
});

// Nobody signed in: the page is opened from the login page.
const pages = usePageHarness({ signedOut: true });
const { toasts } = pages;

beforeEach(() => {
  // Clears the recorded calls, so the call counts below cover one test only.
  vi.clearAllMocks();
});

async function mount() {
  await pages.show(<RetrievePassword />, { page: ZeltoRoutes.retrievePassword });
  const password = await screen.findByPlaceholderText('请输入密码');
  return {
    typePassword: (text: string) => userEvent.type(password, text),
    submit: () => fireEvent.click(screen.getByRole('button', { name: '提交' })),
  };
}

describe('RetrievePassword', () => {
  it('refuses a password that breaks the rule without sending anything', async () => {
    const page = await mount();
    // Six digits meet the length but are all of one kind, so the rule refuses them.
    await page.typePassword('123456');
    page.submit();
    await waitForOutcome(() => expect(toasts.all()).toEqual([PASSWORD_RULE_TOAST]));
    expect(resetPassword).not.toHaveBeenCalled();
  });

  it('sends once however often "提交" is tapped while the reset runs, then closes on success', async () => {
    // The mocked request stays open until the test calls answer, which keeps the first reset
    // running during the further taps.
    let answer: (reply: Answer<true>) => void = () => {};
    vi.mocked(resetPassword).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // Replaced so that closing the page can be counted without touching the real page stack.
    const pop = vi.spyOn(RouteUtils, 'pop').mockResolvedValue(true);
    const page = await mount();
    await page.typePassword('abc123');
    page.submit();
    page.submit();
    page.submit();
    expect(resetPassword).toHaveBeenCalledTimes(1);
    expect(resetPassword).toHaveBeenCalledWith({ phone: '', code: '', password: 'abc123', captcha: '' });

    // Only now does the reset finish; the success toast and the single pop follow from this one
    // answer.
    act(() => answer({ ok: true, data: true }));
    await waitForOutcome(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(toasts.all()).toEqual(['找回密码成功!']);
    // clearAllMocks is not relied on to bring back the real pop, so the spy is undone here.
    pop.mockRestore();
  });

  it('shows the refusal and lets the member try again', async () => {
    vi.mocked(resetPassword).mockResolvedValue({ ok: false, message: '短信验证码错误', code: '20001' });
    const page = await mount();
    await page.typePassword('abc123');
    page.submit();
    await waitForOutcome(() => expect(toasts.all()).toEqual(['短信验证码错误']));
    // This tap gets through because the first run has ended; a lock left in place after a refusal
    // would hold the count at 1.
    page.submit();
    await waitForOutcome(() => expect(toasts.all()).toEqual(['短信验证码错误', '短信验证码错误']));
    expect(resetPassword).toHaveBeenCalledTimes(2);
  });
});
