import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeToolsState } from '../../../../sandbox/host/plugins/native_tools_plugin';
import { systemState } from '../../../../sandbox/host/plugins/system_plugin';
import { hostPages } from '../../../../sandbox/host/plugins/vdn_plugin';
import type { SimulatedHost } from '../../../../sandbox/host/simulated_host';
import { installTestHost } from '../../../../sandbox/host/testing';
import { AppInfoModel } from '../../../plugins/app_info';
import { StorageKeys } from '../../../plugins/storage';
import { baseGlobalData } from '../../../zelto_base';
import { showCentredToast } from '../../../zelto_utils';
import { SetIsGrayModeAction, store } from '../../state';
import {
  type DebugInfoTarget,
  defaultJumpAddress,
  EXIT_DELAY_MS,
  loadDebugInfo,
  onGraySwitch,
  onJumpTap,
  versionText,
} from './web_test_services';

vi.mock('../../../zelto_utils', async (original) => ({
  ...(await original<typeof import('../../../zelto_utils')>()),
  showCentredToast: vi.fn(),
}));

let host: SimulatedHost;
let clock = Date.parse('2027-01-04T09:00:00Z');

beforeEach(() => {
  vi.clearAllMocks();
  // Page openings are guarded by a shared one-second clock; each case starts well past it.
  vi.useFakeTimers({ toFake: ['Date'] });
  clock += 60_000;
  vi.setSystemTime(clock);
  host = installTestHost();
  store.dispatch(SetIsGrayModeAction(false));
});

afterEach(() => {
  vi.useRealTimers();
});

// The simulated host answers on a timer of its own.
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Timers that run by themselves, and can be moved on at once. */
function runningFakeTimers() {
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['Date', 'setTimeout', 'clearTimeout'] });
}

function target() {
  const seen: Record<string, unknown> = {};
  const into: DebugInfoTarget = {
    setGray: (gray) => (seen.gray = gray),
    setProxy: (proxy) => (seen.proxy = proxy),
    setJumpAddress: (address) => (seen.jumpAddress = address),
    setIdentifiers: (identifiers) => (seen.identifiers = identifiers),
  };
  return { seen, into };
}

describe('what the developer page loads', () => {
  it('with nothing stored: gray off, no proxy, the jump field keeps the dev mall address', async () => {
    const { seen, into } = target();
    await loadDebugInfo(into);
    expect(seen.gray).toBe(false);
    expect(seen.proxy).toBeUndefined();
    expect(seen.jumpAddress).toBeUndefined();
    expect(defaultJumpAddress()).toMatch(/^https?:\/\/.+\/wkmobile\/$/);
    expect(seen.identifiers).toEqual({
      versionText: '3.6.0_(联调)',
      clientId: 'zelto_workbench_android',
      appId: 'com.marun.zelto.workbench',
      pushId: '1a0018970a8c4d2b9e5',
    });
  });

  it.each([
    { name: 'host and port', proxyHost: '10.0.0.8', proxyPort: '8888', want: '10.0.0.8:8888' },
    { name: 'a host but no port', proxyHost: '10.0.0.8', proxyPort: '', want: undefined },
  ])('a proxy with $name', async ({ proxyHost, proxyPort, want }) => {
    systemState(host).proxyHost.set(proxyHost);
    systemState(host).proxyPort.set(proxyPort);
    const { seen, into } = target();
    await loadDebugInfo(into);
    expect(seen.proxy).toBe(want);
  });

  it('the stored gray flag, the last jump address and an empty push id', async () => {
    host.writeStorage(StorageKeys.modeIsGray, true);
    host.writeStorage(StorageKeys.devH5Url, 'zelto://zelto.main/general');
    host.setControls({ pushId: '' });
    const { seen, into } = target();
    await loadDebugInfo(into);
    expect(seen).toMatchObject({
      gray: true,
      jumpAddress: 'zelto://zelto.main/general',
      identifiers: expect.objectContaining({ pushId: '' }),
    });
  });

  it.each([
    { name: 'production keeps the build number and label', env: '生产', preview: false, want: '3.6.0_360(生产)' },
    { name: 'a preview host says 预发', env: '预生产', preview: true, want: '3.6.0_360(预发)' },
  ])('version line: $name', ({ env, preview, want }) => {
    expect(versionText(new AppInfoModel({ appVersion: '3.6.0', env, isPreViewEnv: preview }), '360')).toBe(want);
  });
});

describe('the gray switch', () => {
  it('turning it on stores it for the next start, sends Env Gray from now on and closes the app 2 s later', async () => {
    runningFakeTimers();
    const setGray = vi.fn();
    await onGraySwitch(true, setGray);
    await flush();
    expect(host.controls.gray).toBe(true);
    expect(setGray).toHaveBeenCalledWith(true);
    expect(baseGlobalData.isGrayMode).toBe(true);
    expect(host.storage.get(StorageKeys.modeIsGray)).toBe(true);
    expect(host.storage.get(StorageKeys.devModeState)).toBe('ON');
    expect(nativeToolsState(host).appDebug.value).toBe(true);
    expect(nativeToolsState(host).fullLog.value).toBe(true);
    expect(showCentredToast).toHaveBeenCalledWith('灰度已开启，应用即将退出');

    expect(systemState(host).closed.value).toBe(false);
    await vi.advanceTimersByTimeAsync(EXIT_DELAY_MS);
    await flush();
    expect(systemState(host).closed.value).toBe(true);
  });

  it('turning it off stores OFF', async () => {
    runningFakeTimers();
    await onGraySwitch(false, vi.fn());
    await flush();
    expect(host.storage.get(StorageKeys.modeIsGray)).toBe(false);
    expect(host.storage.get(StorageKeys.devModeState)).toBe('OFF');
    expect(showCentredToast).toHaveBeenCalledWith('灰度已关闭，应用即将退出');
  });

  it('a host that refuses the switch changes nothing', async () => {
    host.registerChannel('appinfoplugin', () => {
      throw Object.assign(new Error('busy'), { code: 'error' });
    });
    runningFakeTimers();
    const setGray = vi.fn();
    await onGraySwitch(true, setGray);
    await vi.advanceTimersByTimeAsync(EXIT_DELAY_MS);
    await flush();
    expect(setGray).not.toHaveBeenCalled();
    expect(host.storage.get(StorageKeys.modeIsGray)).toBeUndefined();
    expect(systemState(host).closed.value).toBe(false);
  });
});

describe('"跳转"', () => {
  it.each([
    '',
    'www.example.com/page',
    'javascript://%0Aalert(document.cookie)',
    'data://text/html,<script>alert(1)</script>',
    'file:///data/data/app/shared_prefs/user.xml',
    'intent://scan/#Intent;scheme=zxing;end',
  ])('refuses "%s" and keeps nothing', async (address) => {
    expect(onJumpTap(address, true)).toBe(false);
    await flush();
    expect(showCentredToast).toHaveBeenCalledWith('请输入正确的url');
    expect(host.storage.get(StorageKeys.devH5Url)).toBeUndefined();
  });

  it.each([
    { showHeader: true, want: '&show_title_bar=true' },
    { showHeader: false, want: '' },
  ])('opens a web address with the navigation bar switch $showHeader and keeps it', async ({ showHeader, want }) => {
    expect(onJumpTap('https://m.example.com/wkmobile/', showHeader)).toBe(true);
    await flush();
    const opened = hostPages(host).open.value.at(-1)?.url;
    expect(opened).toBe(
      `https://m.example.com/wkmobile/?container_type=3&hidesBottomBarWhenPushed=1&commissionDisplay=1${want}`,
    );
    expect(host.storage.get(StorageKeys.devH5Url)).toBe('https://m.example.com/wkmobile/');
  });
});
