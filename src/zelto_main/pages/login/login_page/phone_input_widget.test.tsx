import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimulatedHost } from '../../../../../sandbox/host/simulated_host';
import { installTestHost, settle } from '../../../../../sandbox/host/testing';
import { StorageKeys } from '../../../../plugins/storage';
import { requestNeedCaptcha } from './login_form_requests';
import { PhoneInputWidget } from './phone_input_widget';

vi.mock('./login_form_requests', () => ({ requestNeedCaptcha: vi.fn() }));

let host: SimulatedHost;
beforeEach(() => {
  vi.clearAllMocks();
  host = installTestHost();
  vi.mocked(requestNeedCaptcha).mockResolvedValue({ success: true, data: true });
});

async function mount(checkNeedCaptcha = true) {
  const onChanged = vi.fn();
  render(<PhoneInputWidget checkNeedCaptcha={checkNeedCaptcha} onChanged={onChanged} />);
  await act(() => settle());
  return { onChanged, input: screen.getByPlaceholderText('请输入手机号') as HTMLInputElement };
}

describe('PhoneInputWidget', () => {
  it('asks once whether a complete number needs a captcha and reports the answer', async () => {
    const { onChanged, input } = await mount();
    await userEvent.type(input, '13800000001');
    await act(() => settle());
    expect(requestNeedCaptcha).toHaveBeenCalledTimes(1);
    expect(requestNeedCaptcha).toHaveBeenCalledWith('13800000001');
    expect(onChanged).toHaveBeenLastCalledWith('138 0000 0001', 13, true);

    await userEvent.type(input, '{Backspace}');
    expect(onChanged).toHaveBeenLastCalledWith('138 0000 000', 12, false);
    expect(requestNeedCaptcha).toHaveBeenCalledTimes(1);
  });

  it('reports a complete number at once when it need not ask', async () => {
    const { onChanged, input } = await mount(false);
    await userEvent.type(input, '13800000001');
    expect(onChanged).toHaveBeenLastCalledWith('138 0000 0001', 13, false);
    expect(requestNeedCaptcha).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'no reply', reply: null },
    { name: 'a data that is not true', reply: { success: true, data: 'true' } },
  ])('counts $name as no captcha needed', async ({ reply }) => {
    vi.mocked(requestNeedCaptcha).mockResolvedValue(reply);
    const { onChanged, input } = await mount();
    await userEvent.type(input, '13800000001');
    await act(() => settle());
    expect(onChanged).toHaveBeenLastCalledWith('138 0000 0001', 13, false);
  });

  it('fills the number of the last SMS sign-in and checks it, whatever it is told', async () => {
    host.writeStorage(
      StorageKeys.loginTypeInfo,
      JSON.stringify({ type: 'mobile', account: '', mobile: '13800000002' }),
    );
    const { onChanged, input } = await mount(false);
    expect(input.value).toBe('138 0000 0002');
    expect(requestNeedCaptcha).toHaveBeenCalledWith('13800000002');
    expect(onChanged).toHaveBeenCalledWith('13800000002', 13, true);
  });

  it('leaves the field empty after an account sign-in', async () => {
    host.writeStorage(StorageKeys.loginTypeInfo, JSON.stringify({ type: 'account', account: 'zelto', mobile: '' }));
    const { onChanged, input } = await mount();
    expect(input.value).toBe('');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('clears from its icon, reports the empty number and hides the icon', async () => {
    const { onChanged, input } = await mount(false);
    await userEvent.type(input, '138');
    fireEvent.click(screen.getByRole('button', { name: '清除手机号' }));
    expect(input.value).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('', 0, false);
    expect(screen.queryByRole('button', { name: '清除手机号' })).toBeNull();
  });
});
