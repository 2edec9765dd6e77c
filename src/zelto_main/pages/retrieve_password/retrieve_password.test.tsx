import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost, settle } from '../../../../sandbox/host/testing';
import type { HttpBody } from '../../../zelto_base';
import { showCentredToast } from '../../../zelto_utils';
import { RouteUtils } from '../../common/route_utils';
import { PASSWORD_RULE_TOAST } from './password_rule';
import { RetrievePassword } from './retrieve_password';
import { resetPassword } from './retrieve_password_request';

vi.mock('./retrieve_password_request', () => ({ resetPassword: vi.fn() }));
vi.mock('../login/login_page/login_form_requests', () => ({
  loadUcCaptcha: vi.fn(async () => null),
  loadSelfCaptcha: vi.fn(async () => null),
  requestNeedCaptcha: vi.fn(async () => null),
  getSmsCode: vi.fn(async () => null),
  sendMobileCaptcha: vi.fn(async () => null),
}));
vi.mock('../../../zelto_utils', async (original) => ({
  ...(await original<typeof import('../../../zelto_utils')>()),
  showCentredToast: vi.fn(),
}));

beforeEach(() => {
  vi.clearAllMocks();
  installTestHost();
});

async function mount() {
  render(<RetrievePassword />);
  await act(() => settle());
  const password = screen.getByPlaceholderText('请输入密码');
  return {
    typePassword: (text: string) => userEvent.type(password, text),
    submit: () => fireEvent.click(screen.getByRole('button', { name: '提交' })),
  };
}

describe('RetrievePassword', () => {
  it('refuses a password that breaks the rule without sending anything', async () => {
    const page = await mount();
    await page.typePassword('123456');
    page.submit();
    await act(() => settle());
    expect(showCentredToast).toHaveBeenCalledWith(PASSWORD_RULE_TOAST);
    expect(resetPassword).not.toHaveBeenCalled();
  });

  it('sends once however often "提交" is tapped while the reset runs, then closes on success', async () => {
    let answer: (reply: HttpBody | null) => void = () => {};
    vi.mocked(resetPassword).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const pop = vi.spyOn(RouteUtils, 'pop').mockResolvedValue(true);
    const page = await mount();
    await page.typePassword('abc123');
    page.submit();
    page.submit();
    page.submit();
    expect(resetPassword).toHaveBeenCalledTimes(1);
    expect(resetPassword).toHaveBeenCalledWith({ phone: '', code: '', password: 'abc123', captcha: '' });

    await act(async () => {
      answer({ success: true, message: '密码重置成功' });
      await settle();
    });
    expect(showCentredToast).toHaveBeenCalledWith('找回密码成功!');
    expect(pop).toHaveBeenCalledTimes(1);
    pop.mockRestore();
  });

  it('shows the refusal and lets the member try again', async () => {
    vi.mocked(resetPassword).mockResolvedValue({ success: false, message: '短信验证码错误' });
    const page = await mount();
    await page.typePassword('abc123');
    page.submit();
    await act(() => settle());
    page.submit();
    await act(() => settle());
    expect(showCentredToast).toHaveBeenLastCalledWith('短信验证码错误');
    expect(resetPassword).toHaveBeenCalledTimes(2);
  });
});
