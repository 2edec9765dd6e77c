import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionBook } from '../../../../sandbox/backend/auth';
import { type Backend, startBackend } from '../../../../sandbox/backend/server';
import type { SimulatedHost } from '../../../../sandbox/host/simulated_host';
import { installTestHost, settle } from '../../../../sandbox/host/testing';
import { waitForOutcome } from '../../../../sandbox/test_kit';
import { DialogHost, dismissDialog, isDialogShowing } from '../../../platform/dialog_host';
import { PageStack } from '../../../platform/page_stack';
import { CurrentSelectedInfo, overrideHostOrigin, UserInfo } from '../../../zelto_base';
import { showCentredToast } from '../../../zelto_utils';
import { SetAppHasNetwork, SetCurrentSelectedInfo, SetUserAction, store } from '../../state';
import { LoginCommonMethod } from '../login/login_common_method';
import { bindSettingUpgrade, type SettingUpgrade } from './app_upgrade_port';
import { LOGOUT_SURE_DIALOG_TAG } from './logout_sure_dialog';
import { UserSetting } from './user_setting';

vi.mock('../../../zelto_utils/toast', () => ({ showCentredToast: vi.fn() }));
vi.mock('../login/login_common_method', () => ({
  LoginCommonMethod: { logOut: vi.fn(async () => {}), clearCache: vi.fn() },
}));
const toasts = vi.mocked(showCentredToast);

let backend: Backend;
let host: SimulatedHost;

beforeAll(async () => {
  backend = await startBackend({ port: 0, quiet: true });
  overrideHostOrigin(backend.origin);
});

afterAll(async () => {
  overrideHostOrigin(null);
  await backend.close();
});

beforeEach(() => {
  host = installTestHost();
  backend.state.reset();
  backend.faults.clear();
  vi.clearAllMocks();
  dismissDialog(LOGOUT_SURE_DIALOG_TAG);
  store.dispatch(SetAppHasNetwork(true));
});

afterEach(() => bindSettingUpgrade(null));

async function show(identity: string, user: Partial<UserInfo> = {}): Promise<void> {
  const session = sessionBook(backend.state).issue('13800000002');
  store.dispatch(SetUserAction(new UserInfo({ accessToken: session.ak, refreshToken: session.rt, ...user })));
  store.dispatch(SetCurrentSelectedInfo(new CurrentSelectedInfo({ category: 2, currentIdentity: identity })));
  render(
    <Provider store={store}>
      <DialogHost stack={new PageStack()}>
        <UserSetting />
      </DialogHost>
    </Provider>,
  );
  await act(() => settle(4));
}

const calls = (method: string) => host.log.all().filter((entry) => entry.method === method);

describe('the settings page', () => {
  it('shows the cache in whole mebibytes and clears it to 0M without asking for the size again', async () => {
    host.setControls({ cacheSize: 3145728 + 5 });
    await show('201');
    expect(screen.getByText('3M')).toBeInTheDocument();
    expect(screen.getByText('V3.6.0')).toBeInTheDocument();
    fireEvent.click(screen.getByText('清除缓存'));
    await waitForOutcome(() => expect(screen.getByText('0M')).toBeInTheDocument());
    expect(toasts).toHaveBeenCalledWith('清除缓存成功');
    expect(calls('getCacheSizeForAppInfo')).toHaveLength(1);
  });

  it('reads "可更新" when the host knows a newer version', async () => {
    host.setControls({ fullVersionAvailable: true });
    await show('201');
    expect(screen.getByText('可更新')).toBeInTheDocument();
  });

  it.each([
    { identity: '300', shown: true },
    { identity: '201', shown: false },
  ])('the commission switch for identity $identity: $shown', async ({ identity, shown }) => {
    await show(identity);
    expect(screen.queryByText('显示佣金和奖励') !== null).toBe(shown);
  });

  it('a member without a stored switch starts on; a refused change returns to the stored value', async () => {
    await show('300', { commissionRewardSwitch: null });
    const toggle = screen.getByRole('switch', { name: '显示佣金和奖励' });
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    backend.faults.set({ path: '/korv/member/tag/setCommissionSwitch', status: 500 });
    fireEvent.click(toggle);
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('修改失败'), { timeout: 5000 });
    expect(toggle).toHaveAttribute('aria-checked', 'true');
  });

  it('a successful change keeps the new position', async () => {
    await show('300', { commissionRewardSwitch: 1 });
    const toggle = screen.getByRole('switch');
    fireEvent.click(toggle);
    await waitFor(() => expect(toggle).toHaveAttribute('aria-checked', 'false'), { timeout: 5000 });
    // The switch is set again 100 ms after the answer; it must not move back.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    expect(toasts).not.toHaveBeenCalled();
  });

  it('two quick taps on 退出登录 open one confirmation; 确认 logs out and clears the cache', async () => {
    await show('201');
    fireEvent.click(screen.getByText('退出登录'));
    fireEvent.click(screen.getByText('退出登录', { selector: 'button' }));
    expect(screen.getAllByText('您确定要退出登录吗？')).toHaveLength(1);
    fireEvent.click(screen.getByText('确认'));
    expect(isDialogShowing(LOGOUT_SURE_DIALOG_TAG)).toBe(false);
    expect(LoginCommonMethod.logOut).toHaveBeenCalledTimes(1);
    expect(LoginCommonMethod.clearCache).toHaveBeenCalledTimes(1);
  });

  it('取消 closes the confirmation without logging out', async () => {
    await show('201');
    fireEvent.click(screen.getByText('退出登录'));
    fireEvent.click(screen.getByText('取消'));
    expect(isDialogShowing(LOGOUT_SURE_DIALOG_TAG)).toBe(false);
    expect(LoginCommonMethod.logOut).not.toHaveBeenCalled();
  });
});

describe('the update check', () => {
  const upgrade = (overrides: Partial<SettingUpgrade>): SettingUpgrade => ({
    downloadId: () => null,
    downloadStatus: vi.fn(async () => null),
    showDownloadOverlay: vi.fn(),
    checkVersion: vi.fn(async () => null),
    ...overrides,
  });

  it('without a network says so and asks nothing', async () => {
    const manager = upgrade({});
    bindSettingUpgrade(manager);
    await show('201');
    act(() => {
      store.dispatch(SetAppHasNetwork(false));
    });
    fireEvent.click(screen.getByText('检查更新'));
    await waitForOutcome(() => expect(toasts).toHaveBeenCalledWith('网络不可用'));
    expect(manager.checkVersion).not.toHaveBeenCalled();
  });

  it('while a download runs shows its progress and asks for no version', async () => {
    const manager = upgrade({ downloadId: () => 7, downloadStatus: vi.fn(async () => 2) });
    bindSettingUpgrade(manager);
    await show('201');
    fireEvent.click(screen.getByText('检查更新'));
    await waitForOutcome(() => expect(manager.showDownloadOverlay).toHaveBeenCalledWith(false));
    expect(manager.checkVersion).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'no newer version', found: null, toast: '当前已是最新版本', row: 'V3.6.0' },
    { name: 'a newer version', found: { appVersion: '3.7.0' }, toast: null, row: '可更新' },
  ])('$name', async ({ found, toast, row }) => {
    const manager = upgrade({ checkVersion: vi.fn(async () => found) });
    bindSettingUpgrade(manager);
    await show('201');
    fireEvent.click(screen.getByText('检查更新'));
    await waitForOutcome(() => expect(screen.getByText(row)).toBeInTheDocument());
    if (toast !== null) await waitForOutcome(() => expect(toasts).toHaveBeenCalledWith(toast));
    else expect(toasts).not.toHaveBeenCalled();
    expect(manager.checkVersion).toHaveBeenCalledWith(2);
  });
});
