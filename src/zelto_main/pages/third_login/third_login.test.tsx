/*
 * Checks that the WeChat button signs in only after the agreement has been ticked. The sign-in
 * itself is replaced by a mock, and the tick reaches the row as an event on the bus, just as the
 * component listens for it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../../sandbox/host/testing';
import { usePageHarness, waitForOutcome } from '../../../../sandbox/test_kit';
import { ZeltoEventBus } from '../../../zelto_utils';
import { SelectLoginPrivacyEvent } from '../../events';
import { ZeltoRoutes } from '../../routes/route_names';
import { ThirdLogin } from './third_login';
import { wechatLogin } from './wechat_login';

// vitest lifts this call above the imports, so the component gets the mock too. It is async
// because the real call is awaited as a promise.
vi.mock('./wechat_login', () => ({ wechatLogin: vi.fn(async () => {}) }));

// Nobody signed in: the row sits under the login page's forms.
const pages = usePageHarness({ signedOut: true });

beforeEach(() => {
  // Forgets earlier calls but keeps the mock's implementation.
  vi.clearAllMocks();
});

const show = (visibility: boolean) => pages.show(<ThirdLogin visibility={visibility} />, { page: ZeltoRoutes.login });
const tapWechat = () => fireEvent.click(screen.getByRole('button', { name: '微信登录' }));

describe('ThirdLogin', () => {
  it('asks for the agreement first and leaves the social plug-in alone', async () => {
    await show(true);
    tapWechat();
    expect(pages.toasts.all()).toEqual(['请阅读并同意相关协议']);
    // Gives a wrongly started sign-in time to show itself before its absence is checked.
    await act(() => settle());
    expect(wechatLogin).not.toHaveBeenCalled();
    expect(pages.hostCalls().filter((entry) => entry.channel === 'umengplugin')).toEqual([]);
  });

  it('signs in with WeChat once the agreement line is ticked, with the page visibility', async () => {
    await show(false);
    act(() => ZeltoEventBus.instance.fire(new SelectLoginPrivacyEvent(true)));
    // The bus delivers after the firing call returns.
    await act(() => settle());
    tapWechat();
    await waitForOutcome(() => expect(wechatLogin).toHaveBeenCalledWith(false));
  });
});
