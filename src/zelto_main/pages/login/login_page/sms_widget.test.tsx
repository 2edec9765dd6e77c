import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showCentredToast, ZeltoEventBus } from '../../../../zelto_utils';
import { RefreshCaptchEvent } from '../../../events';
import { getSmsCode, requestNeedCaptcha, sendMobileCaptcha } from './login_form_requests';
import { SmsWidget, type SmsWidgetProps } from './sms_widget';

vi.mock('./login_form_requests', () => ({
  getSmsCode: vi.fn(),
  requestNeedCaptcha: vi.fn(),
  sendMobileCaptcha: vi.fn(),
}));
vi.mock('../../../../zelto_utils', async (original) => ({
  ...(await original<typeof import('../../../../zelto_utils')>()),
  showCentredToast: vi.fn(),
}));

const sent = { ok: true, data: true } as const;

function renderSms(change: Partial<SmsWidgetProps> = {}) {
  const props: SmsWidgetProps = {
    phoneLength: 13,
    phone: '138 0000 0001',
    imgCaptcha: '',
    showCaptcha: false,
    onChanged: vi.fn(),
    type: 'login',
    useSmsCode: true,
    checkNeedCaptcha: true,
    privacyAgreed: true,
    onShowCaptcha: vi.fn(),
    ...change,
  };
  const view = render(<SmsWidget {...props} />);
  return { props, view };
}

const sendButton = () => screen.getByRole('button');

/** A tap, then the time the throttle needs before the next tap counts, with every reply let through. */
async function tap() {
  fireEvent.click(sendButton());
  await act(async () => {
    await vi.advanceTimersByTimeAsync(300);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  vi.mocked(requestNeedCaptcha).mockResolvedValue({ ok: true, data: false });
  vi.mocked(getSmsCode).mockResolvedValue(sent);
  vi.mocked(sendMobileCaptcha).mockResolvedValue(sent);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SmsWidget send rules', () => {
  it.each([
    { name: 'an incomplete number', change: { phoneLength: 12 }, toast: null },
    {
      name: 'an agreement not ticked, not even the captcha check',
      change: { privacyAgreed: false },
      toast: '请阅读并同意相关协议',
    },
    {
      name: 'a shown captcha left empty',
      change: { showCaptcha: true, type: 'getback' as const, checkNeedCaptcha: false, privacyAgreed: false },
      toast: '请输入图形验证码',
    },
  ])('sends nothing for $name', async ({ change, toast }) => {
    renderSms(change);
    await tap();
    expect(requestNeedCaptcha).not.toHaveBeenCalled();
    expect(getSmsCode).not.toHaveBeenCalled();
    if (toast === null) expect(showCentredToast).not.toHaveBeenCalled();
    else expect(showCentredToast).toHaveBeenCalledWith(toast);
  });

  it('sends for password recovery without asking for the agreement', async () => {
    renderSms({
      type: 'getback',
      checkNeedCaptcha: false,
      privacyAgreed: false,
      showCaptcha: true,
      imgCaptcha: 'K7Q2',
    });
    await tap();
    expect(getSmsCode).toHaveBeenCalledWith('13800000001', 'getback', 'K7Q2');
  });

  it('asks the form for the captcha instead of sending when the back end wants one', async () => {
    vi.mocked(requestNeedCaptcha).mockResolvedValue({ ok: true, data: true });
    const { props } = renderSms();
    await tap();
    expect(requestNeedCaptcha).toHaveBeenCalledWith('13800000001');
    expect(props.onShowCaptcha).toHaveBeenCalledWith(true);
    expect(getSmsCode).not.toHaveBeenCalled();
  });

  it('hides a captcha the back end no longer wants, but this tap still needs its text', async () => {
    const { props } = renderSms({ showCaptcha: true });
    await tap();
    expect(props.onShowCaptcha).toHaveBeenCalledWith(false);
    expect(showCentredToast).toHaveBeenCalledWith('请输入图形验证码');
    expect(getSmsCode).not.toHaveBeenCalled();
  });

  it('uses the module’s own service with mobileNum when asked to', async () => {
    renderSms({ useSmsCode: false });
    await tap();
    expect(sendMobileCaptcha).toHaveBeenCalledWith('13800000001', '');
    expect(getSmsCode).not.toHaveBeenCalled();
  });

  it('shows a user-centre refusal and reloads every captcha', async () => {
    vi.mocked(getSmsCode).mockResolvedValue({ ok: false, code: '20003', message: '图形验证码错误' });
    const refreshed = vi.fn();
    const subscription = ZeltoEventBus.instance.on(RefreshCaptchEvent, refreshed);
    renderSms();
    await tap();
    subscription.cancel();
    expect(showCentredToast).toHaveBeenCalledWith('图形验证码错误');
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(sendButton()).toHaveTextContent('获取短信验证码');
  });

  it('ignores a second tap while the first send is still on its way', async () => {
    let answer: (reply: typeof sent) => void = () => {};
    vi.mocked(getSmsCode).mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    renderSms();
    await tap();
    await tap();
    expect(getSmsCode).toHaveBeenCalledTimes(1);
    await act(async () => answer(sent));
    expect(showCentredToast).toHaveBeenCalledWith('短信验证码发送成功，请及时验证!');
  });
});

describe('SmsWidget countdown', () => {
  it('counts 59 down to 0 a second at a time, then offers "重新获取", refusing taps meanwhile', async () => {
    renderSms();
    await tap();
    expect(getSmsCode).toHaveBeenCalledTimes(1);

    // The tap's own 300 ms have passed; the first tick comes at one second.
    await act(async () => vi.advanceTimersByTimeAsync(700));
    expect(sendButton()).toHaveTextContent('重新获取(59)');
    expect(sendButton()).toHaveStyle({ color: '#999999' });

    await tap();
    expect(getSmsCode).toHaveBeenCalledTimes(1);

    await act(async () => vi.advanceTimersByTimeAsync(58_700));
    expect(sendButton()).toHaveTextContent('重新获取(0)');
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(sendButton()).toHaveTextContent(/^重新获取$/);
    expect(sendButton()).toHaveStyle({ color: '#2878FF' });

    await tap();
    expect(getSmsCode).toHaveBeenCalledTimes(2);
  });

  it('refuses the focus for 100 ms after a tap, then takes it again', async () => {
    renderSms({ phoneLength: 12 });
    const field = screen.getByPlaceholderText('请输入短信验证码');
    fireEvent.click(sendButton());
    field.focus();
    expect(field).not.toHaveFocus();
    await act(async () => vi.advanceTimersByTimeAsync(100));
    field.focus();
    expect(field).toHaveFocus();
  });

  it('stops its countdown when it goes', async () => {
    const { view } = renderSms();
    await tap();
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
