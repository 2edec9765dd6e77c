import { AppInfos } from '../../../plugins/app_info';
import { Message } from '../../../plugins/message';
import { Storage, StorageKeys } from '../../../plugins/storage';
import { type ConnectivityService, logInfo } from '../../../zelto_utils';
import { type ADInfo, ADUtils } from '../../advert';
import { SetIsGrayModeAction, store } from '../../state';
import { AppUpgrade, bindAppUpgradeToSettings } from '../../upgrade';
import { checkLoginStatus } from './check_login_status';
import { applyEnvironmentLabel, PREVIEW_LABEL, PRODUCTION_LABEL } from './env_selection';

export const CLOSE_SPLASH_LAYER = 'close_splash_layer';

function closeSplash(): void {
  Message.sendMessage(CLOSE_SPLASH_LAYER);
}

export interface StartPageServices {
  readonly connectivity: ConnectivityService;
  /** Shows the debug toolkit's floating entry. */
  readonly showDebugToolkit: () => void;
}

/**
 * What the start page does while it is open: the debug toolkit in gray mode, the environment, then the
 * launch advert and the login check side by side, and the version check once there is a network.
 */
export class StartPageState {
  constructor(
    private readonly setAbnormal: (abnormal: boolean) => void,
    private readonly services: StartPageServices,
  ) {}

  init(): void {
    bindAppUpgradeToSettings();
    void this.showToolkitInGrayMode();
    queueMicrotask(() => void this.setUpEnvironment());
  }

  /** The page has gone: a version held back may show now, and the splash goes in any case. */
  dispose(): void {
    AppUpgrade.instance.onStartPageClosed();
    closeSplash();
  }

  private async showToolkitInGrayMode(): Promise<void> {
    try {
      if (await Storage.getBooleanValue(StorageKeys.modeIsGray)) this.services.showDebugToolkit();
    } catch (error) {
      logInfo(`灰度模式读取失败:${error}`);
    }
  }

  /** Chooses the environment before any request, then starts the checks. */
  async setUpEnvironment(): Promise<void> {
    try {
      const [info, gray] = await Promise.all([AppInfos.getAppInfo(), Storage.getBooleanValue(StorageKeys.modeIsGray)]);
      logInfo(`env环境:${info.env}   是否预发：${info.isPreViewEnv} 是否调试：${gray}`);
      applyEnvironmentLabel(info.isPreViewEnv ? PREVIEW_LABEL : info.env, { isDebugMode: gray });
      // Gray mode survives the restart its switch forces: this start's requests carry Env "Gray" too.
      store.dispatch(SetIsGrayModeAction(gray));
    } catch (error) {
      logInfo(`环境信息读取失败:${error}`);
      applyEnvironmentLabel(PRODUCTION_LABEL);
    }
    void this.runStartChecks();
    void this.checkNetworkThenVersion();
  }

  async runStartChecks(): Promise<void> {
    let results: [ADInfo[] | null, boolean];
    try {
      results = await Promise.all([ADUtils.checkLaunchAd(), checkLoginStatus()]);
    } catch (error) {
      logInfo(`启动检查失败:${error}`);
      closeSplash();
      return;
    }
    const [ads, abnormal] = results;
    this.setAbnormal(abnormal);
    if (abnormal) closeSplash();
    if (ads !== null) {
      ADUtils.cacheLaunchAdImages(ads).catch((error: unknown) => logInfo(`广告缓存失败:${error}`));
    }
  }

  async checkNetworkThenVersion(): Promise<void> {
    const upgrade = AppUpgrade.instance;
    let connected: boolean;
    try {
      connected = (await this.services.connectivity.checkConnectivity()) !== 'none';
    } catch (error) {
      logInfo(`网络检查失败:${error}`);
      connected = false;
    }
    if (connected) void upgrade.checkVersion();
    else upgrade.listenForNetwork();
  }
}
