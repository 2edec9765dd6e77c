/*
 * Tests the settings page against the simulated host and back end, with the logout calls replaced
 * by stubs. The first group covers the cache size, the version label, the commission switch and
 * the logout dialog; the second covers the update row through a hand-made upgrade manager. Each
 * test goes through show(), which signs in, adjusts the member in the store and then mounts the
 * page. Host controls and the manager must be in place before the page or the tap that reads them,
 * since the page asks the host for its values on mount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../../sandbox/host/testing';
import { usePageHarness, waitForOutcome } from '../../../../sandbox/test_kit';
import { isDialogShowing } from '../../../platform/dialog_host';
import type { UserInfo } from '../../../zelto_base';
import { ZeltoRoutes } from '../../routes/route_names';
import { SetAppHasNetwork, SetUserAction, store } from '../../state';
import { LoginCommonMethod } from '../login/login_common_method';
import { bindSettingUpgrade, type SettingUpgrade } from './app_upgrade_port';
import { LOGOUT_SURE_DIALOG_TAG } from './logout_sure_dialog';
import { UserSetting } from './user_setting';

// Vitest hoists this above the imports, so the page's modules get the stubs as well. Confirming a
// logout can then be counted without ending the session the harness signed in.
vi.mock('../login/login_common_method', () => ({
  LoginCommonMethod: { logOut: vi.fn(async () => {}), clearCache: vi.fn() },
}));

// The partner, as one of their identities.
const pages = usePageHarness({ account: '13800000002' });
const { standIn } = pages;
const toasts = () => pages.toasts.all();

beforeEach(() => {
  vi.clearAllMocks();
});

// The manager is bound at module level, so it would otherwise outlive its test and answer the next
// one.
afterEach(() => bindSettingUpgrade(null));

/**
 * The order matters: signing in fills the store, the given fields are laid over that member, and
 * the page mounts last because it reads the switch's starting position from the store once.
 * Settling inside act lets the host's answers from the mount effect reach the rows.
 */
async function show(identity: string, user: Partial<UserInfo> = {}): Promise<void> {
  await pages.signIn({ identity });
  store.dispatch(SetUserAction(store.getState().globalState.userInfo.copyWith(user)));
  await pages.show(<UserSetting />, { page: ZeltoRoutes.setting });
  await act(() => settle(4));
}

const calls = (method: string) => pages.hostCalls(method);

describe('the settings page', () => {
  it('shows the cache in whole mebibytes and clears it to 0M without asking for the size again', async () => {
    // 3145728 is 3 × 1048576, so the size is 3 MiB and 5 bytes; the odd bytes must not show in the
    // row.
    pages.host.setControls({ cacheSize: 3145728 + 5 });
    await show('201');
    expect(screen.getByText('3M')).toBeInTheDocument();
    expect(screen.getByText('V3.6.0')).toBeInTheDocument();
    fireEvent.click(screen.getByText('清除缓存'));
    await waitForOutcome(() => expect(screen.getByText('0M')).toBeInTheDocument());
    expect(toasts()).toContain('清除缓存成功');
    // The single call is the one made on mount. The 0M after clearing is set by the page itself.
    expect(calls('getCacheSizeForAppInfo')).toHaveLength(1);
  });

  it('reads "可更新" when the host knows a newer version', async () => {
    // Set before mounting, because the page asks about the full version in its mount effect.
    pages.host.setControls({ fullVersionAvailable: true });
    await show('201');
    expect(screen.getByText('可更新')).toBeInTheDocument();
  });

  it.each([
    { identity: '200', shown: true },
    { identity: '201', shown: false },
  ])('the commission switch for identity $identity: $shown', async ({ identity, shown }) => {
    await show(identity);
    expect(screen.queryByText('显示佣金和奖励') !== null).toBe(shown);
  });

  it('a member without a stored switch starts on; a refused change returns to the stored value', async () => {
    // A null switch counts as on, which is also the value the page falls back to when the change
    // is refused.
    await show('200', { commissionRewardSwitch: null });
    const toggle = screen.getByRole('switch', { name: '显示佣金和奖励' });
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    standIn.backend.faults.set({ path: '/korv/member/tag/setCommissionSwitch', status: 500 });
    fireEvent.click(toggle);
    // The switch reads true before the tap too, so its final position proves a return only once
    // the toast has marked the end of the refused request.
    await waitFor(() => expect(toasts()).toContain('修改失败'), { timeout: 5000 });
    expect(toggle).toHaveAttribute('aria-checked', 'true');
  });

  it('a successful change keeps the new position', async () => {
    await show('200', { commissionRewardSwitch: 1 });
    const toggle = screen.getByRole('switch');
    fireEvent.click(toggle);
    await waitFor(() => expect(toggle).toHaveAttribute('aria-checked', 'false'), { timeout: 5000 });
    // The switch is set again 100 ms after the answer; it must not move back.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    // Success is silent: the toast belongs to the refused branch.
    expect(toasts()).toEqual([]);
  });

  it('two quick taps on 退出登录 open one confirmation; 确认 logs out and clears the cache', async () => {
    await show('201');
    fireEvent.click(screen.getByText('退出登录'));
    // The second tap comes at once, while the dialog is open; the selector limits the match to a
    // button element, so other text with the same words is ignored.
    fireEvent.click(screen.getByText('退出登录', { selector: 'button' }));
    expect(screen.getAllByText('您确定要退出登录吗？')).toHaveLength(1);
    fireEvent.click(screen.getByText('确认'));
    // Nothing is awaited here: the dialog closes and both calls are made within the click itself.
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
  // The defaults describe an idle manager with no download and no newer version. Overrides are
  // spread last, so a test states just what differs.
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
    // The network drops after sign-in and mounting, so the tap on the update row is what meets the
    // offline state.
    act(() => {
      store.dispatch(SetAppHasNetwork(false));
    });
    fireEvent.click(screen.getByText('检查更新'));
    await waitForOutcome(() => expect(toasts()).toContain('网络不可用'));
    expect(manager.checkVersion).not.toHaveBeenCalled();
  });

  it('while a download runs shows its progress and asks for no version', async () => {
    // A non-null id is needed before the status is asked for at all, and status 2 is the value the
    // check treats as a running download.
    const manager = upgrade({ downloadId: () => 7, downloadStatus: vi.fn(async () => 2) });
    bindSettingUpgrade(manager);
    await show('201');
    fireEvent.click(screen.getByText('检查更新'));
    await waitForOutcome(() => expect(manager.showDownloadOverlay).toHaveBeenCalledWith(false));
    expect(manager.checkVersion).not.toHaveBeenCalled();
  });

  // A null version becomes false, which keeps the version text and shows the toast; an object
  // becomes true, which changes the row and shows none.
  it.each([
    { name: 'no newer version', found: null, toast: '当前已是最新版本', row: 'V3.6.0' },
    { name: 'a newer version', found: { appVersion: '3.7.0' }, toast: null, row: '可更新' },
  ])('$name', async ({ found, toast, row }) => {
    const manager = upgrade({ checkVersion: vi.fn(async () => found) });
    bindSettingUpgrade(manager);
    await show('201');
    fireEvent.click(screen.getByText('检查更新'));
    await waitForOutcome(() => expect(screen.getByText(row)).toBeInTheDocument());
    // V3.6.0 is on screen before the tap, so in that case the toast is what shows the check has
    // finished. For a newer version the changed row has already shown it.
    if (toast !== null) await waitForOutcome(() => expect(toasts()).toContain(toast));
    else expect(toasts()).toEqual([]);
    expect(manager.checkVersion).toHaveBeenCalledWith(2);
  });
});
