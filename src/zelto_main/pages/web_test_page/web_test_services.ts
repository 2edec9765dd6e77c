import { HttpProxyOverride } from '../../../platform/http_proxy';
import { exitApp } from '../../../platform/system_navigator';
import { AppInfoModel, AppInfos } from '../../../plugins/app_info';
import { Log } from '../../../plugins/log';
import { MethodChannelUtil } from '../../../plugins/native_tools';
import { Storage, StorageKeys } from '../../../plugins/storage';
import { Vdn } from '../../../plugins/vdn';
import { settings } from '../../../settings';
import { cachedBuildNumber, hostAddress, openableLinkKind, RouteUtils } from '../../../zelto_base';
import { logInfo, showCentredToast } from '../../../zelto_utils';
import { ZeltoRoutes } from '../../routes/route_names';
import { SetIsGrayModeAction, store } from '../../state';

/** The application closes this long after gray mode was stored. */
export const EXIT_DELAY_MS = 2000;

export const NO_PROXY_TEXT = '未设置代理';

/** The jump field's address until one was opened from it: the dev mall mobile site. */
export function defaultJumpAddress(): string {
  return `${hostAddress(settings.hostMap.dev.zelto_main_mobile_host) ?? ''}/`;
}

/** App version, build number and environment: "3.6.0_360(联调)", "预发" for a preview host. */
export function versionText(appInfo: AppInfoModel, buildNumber: string): string {
  return `${appInfo.appVersion}_${buildNumber}(${appInfo.isPreViewEnv ? '预发' : appInfo.env})`;
}

export interface DebugIdentifiers {
  readonly versionText: string;
  readonly clientId: string;
  readonly appId: string;
  readonly pushId: string;
}

export interface DebugInfoTarget {
  setGray(gray: boolean): void;
  setProxy(proxy: string): void;
  setJumpAddress(address: string): void;
  /** One update with every identifier. */
  setIdentifiers(identifiers: DebugIdentifiers): void;
}

async function loadGray(target: DebugInfoTarget): Promise<void> {
  target.setGray(await Storage.getBooleanValue(StorageKeys.modeIsGray));
}

/** host:port only when both are set; otherwise the proxy text stays as it was. */
async function loadProxy(target: DebugInfoTarget): Promise<void> {
  const [host, port] = await Promise.all([HttpProxyOverride.getProxyHost(), HttpProxyOverride.getProxyPort()]);
  if (host !== null && port !== null) target.setProxy(`${host}:${port}`);
}

async function loadJumpAddress(target: DebugInfoTarget): Promise<void> {
  const saved = await Storage.getStringValue(StorageKeys.devH5Url);
  if (saved !== '') target.setJumpAddress(saved);
}

async function loadIdentifiers(target: DebugInfoTarget): Promise<void> {
  let appInfo = new AppInfoModel();
  try {
    appInfo = await AppInfos.getAppInfo();
  } catch (error) {
    logInfo(`getAppInfo error: ${String(error)}`);
  }
  const buildNumber = cachedBuildNumber() ?? '';
  const pushId = (await MethodChannelUtil.getPushId()) ?? '';
  logInfo(`pushId: ${pushId}`);
  target.setIdentifiers({
    versionText: versionText(appInfo, buildNumber),
    clientId: appInfo.clientId,
    appId: appInfo.appId,
    pushId,
  });
}

function guarded(label: string, work: Promise<void>): Promise<void> {
  return work.catch((error: unknown) => logInfo(`${label} error: ${String(error)}`));
}

/** What the developer page loads when it opens; the answers land in any order. */
export function loadDebugInfo(target: DebugInfoTarget): Promise<void> {
  return Promise.all([
    guarded('gray', loadGray(target)),
    guarded('proxy', loadProxy(target)),
    guarded('jump address', loadJumpAddress(target)),
    guarded('identifiers', loadIdentifiers(target)),
  ]).then(() => {});
}

/**
 * Switches gray mode: the host's flag, the page, the store (so later requests carry Env "Gray"),
 * storage for the next start, the host's debug and log switches. The app closes 2 s after the
 * flag is stored; the rest of gray mode takes effect at the next start.
 */
export async function onGraySwitch(value: boolean, setGray: (gray: boolean) => void): Promise<void> {
  try {
    await AppInfos.setGrayMode(value);
  } catch (error) {
    logInfo(`setGrayMode error: ${String(error)}`);
    return;
  }
  setGray(value);
  store.dispatch(SetIsGrayModeAction(value));
  const stored = Storage.putBooleanValue(StorageKeys.modeIsGray, value).then(() => {
    showCentredToast(`灰度${value ? '已开启' : '已关闭'}，应用即将退出`);
    setTimeout(exitApp, EXIT_DELAY_MS);
  });
  MethodChannelUtil.toggleAppDebug(value);
  MethodChannelUtil.toggleFullLog(value);
  Log.enableConsoleLog(value).catch(() => {});
  await Promise.all([
    guarded('store gray', stored),
    guarded(
      'store dev mode',
      Storage.putStringValue(StorageKeys.devModeState, value ? 'ON' : 'OFF').then(() => {}),
    ),
  ]);
}

export async function uploadLogs(): Promise<void> {
  try {
    await Log.uploadLogFiles();
  } catch (error) {
    logInfo(`uploadLogFiles error: ${String(error)}`);
    return;
  }
  showCentredToast('日志已开始上传，稍后去日志系统查看');
}

/** The host's scan page; its text when it answers a non-empty one, else null. */
export async function scanJumpAddress(): Promise<string | null> {
  try {
    const result = await Vdn.openPage(ZeltoRoutes.qrGeneralScan, { params: { scanTitle: '通用扫码' } });
    const data = result.data;
    return typeof data === 'string' && data !== '' ? data : null;
  } catch (error) {
    logInfo(`scan error: ${String(error)}`);
    return null;
  }
}

/** "跳转": a module route or an http(s) address; the address is kept for the next visit. */
export function onJumpTap(address: string, showHeader: boolean): boolean {
  const kind = address.includes('://') ? openableLinkKind(address) : null;
  if (kind === null) {
    showCentredToast('请输入正确的url');
    return false;
  }
  RouteUtils.openPage(address, { isFullPath: true, showHeader });
  Storage.putStringValue(StorageKeys.devH5Url, address).catch((error: unknown) => {
    logInfo(`store jump address error: ${String(error)}`);
  });
  return true;
}
