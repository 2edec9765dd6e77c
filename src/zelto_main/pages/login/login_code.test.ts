/*
 * Runs the sign-in's last step with the import of its module failing, and checks what the member
 * is left with: no loading layer and one network toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../../../sandbox/host/testing';
import { toastsShown } from '../../../../sandbox/test_kit';
import { dialogStack, showLoading } from '../../../platform/dialog_host';
import { loginSuccessLater } from './login_code';

// The sign-in's last step as a network without it serves its code: every fetch fails.
vi.mock('./login_success', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

const toasts = toastsShown();

beforeEach(() => {
  installTestHost();
});

describe('loginSuccessLater', () => {
  it('closes the loading layer the form opened and says the network failed when its code cannot be fetched', async () => {
    // Opens the layer as the form would, so the zero below shows that the step closed it, not that
    // none was ever opened.
    showLoading('登录中...');
    await loginSuccessLater(
      { ok: true, data: { accessToken: 'a' } },
      { type: 'account', account: '13800000001', mobile: '' },
      true,
    );
    expect(dialogStack.state.loading.count).toBe(0);
    expect(toasts.all()).toEqual(['网络请求异常']);
  });
});
