import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimulatedHost } from '../../../../sandbox/host/simulated_host';
import { installTestHost, settle } from '../../../../sandbox/host/testing';
import { showCentredToast, ZeltoEventBus } from '../../../zelto_utils';
import { SelectLoginPrivacyEvent } from '../../events';
import { ThirdLogin } from './third_login';
import { wechatLogin } from './wechat_login';

vi.mock('./wechat_login', () => ({ wechatLogin: vi.fn(async () => {}) }));
vi.mock('../../../zelto_utils', async (original) => ({
  ...(await original<typeof import('../../../zelto_utils')>()),
  showCentredToast: vi.fn(),
}));

let host: SimulatedHost;
beforeEach(() => {
  vi.clearAllMocks();
  host = installTestHost();
});

const tapWechat = () => fireEvent.click(screen.getByRole('button', { name: '微信登录' }));

describe('ThirdLogin', () => {
  it('asks for the agreement first and leaves the social plug-in alone', async () => {
    render(<ThirdLogin visibility />);
    tapWechat();
    await act(() => settle());
    expect(showCentredToast).toHaveBeenCalledWith('请阅读并同意相关协议');
    expect(wechatLogin).not.toHaveBeenCalled();
    expect(host.log.all().filter((entry) => entry.channel === 'umengplugin')).toEqual([]);
  });

  it('signs in with WeChat once the agreement line is ticked, with the page visibility', async () => {
    render(<ThirdLogin visibility={false} />);
    await act(async () => {
      ZeltoEventBus.instance.fire(new SelectLoginPrivacyEvent(true));
      await settle();
    });
    tapWechat();
    await act(() => settle());
    expect(wechatLogin).toHaveBeenCalledWith(false);
  });
});
