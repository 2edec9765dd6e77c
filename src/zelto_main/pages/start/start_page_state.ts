import { AppInfos } from '../../../plugins/app_info';
import { Message } from '../../../plugins/message';
import { Storage, StorageKeys } from '../../../plugins/storage';
import { firstContent, LazyCode } from '../../../zelto_base';
import { type ConnectivityService, logInfo } from '../../../zelto_utils';
import type { ADInfo } from '../../advert';
import { appStoreSlot } from '../../common/app_store_slot';
import { SetIsGrayModeAction } from '../../state/global_actions';
import { checkLoginStatus } from './check_login_status';
import { applyEnvironmentLabel, PREVIEW_LABEL, PRODUCTION_LABEL } from './env_selection';

export const CLOSE_SPLASH_LAYER = 'close_splash_layer';

function closeSplash(): void {
  Message.sendMessage(CLOSE_SPLASH_LAYER);
}

// The advert and the version check bring their dialogs along, which the empty start page does not
// draw: their code is fetched once the login check has sent the user on and the first screen that
// leads to is drawn.
const advert = new LazyCode(() => import('../../advert'));
const upgrade = new LazyCode(() => import('../../upgrade'));

export interface StartPageServices {
  readonly connectivity: ConnectivityService;
  /** Shows the debug toolkit's floating entry. */
  readonly showDebugToolkit: () => void;
  /** Runs work once the frame being drawn is on screen. */
  readonly afterNextPaint: (work: () => void) => void;
  /** Runs work once the first screen's content is in (see `firstContent`). */
  readonly afterFirstContent: (work: () => void) => void;
  /** Fetches the store's code; the store is created as it arrives. */
  readonly loadStore?: () => Promise<unknown>;
}

const loadStore = () => import('../../state');

/**
 * What the start page does while it is open: the debug toolkit in gray mode, the environment, then the
 * login check with the launch advert beside it, and the version check once there is a network. The
 * advert and the version check start once the login check has sent the user on and that page's first
 * screen is in, so that it does not wait for their code.
 */
export class StartPageState {
  private markSentOn: () => void = () => {};
  /** Settles once the login check has read who is signed in (or has given up) and a frame has drawn. */
  private readonly sentOn: Promise<void>;
  /** Settles once the user is sent on and the first screen that leads to is in. */
  private readonly firstScreenIn: Promise<void>;

  constructor(
    private readonly setAbnormal: (abnormal: boolean) => void,
    private readonly services: StartPageServices,
  ) {
    const statusRead = new Promise<void>((resolve) => {
      this.markSentOn = resolve;
    });
    this.sentOn = statusRead.then(() => new Promise<void>((resolve) => services.afterNextPaint(resolve)));
    this.firstScreenIn = this.sentOn.then(() => new Promise<void>((resolve) => services.afterFirstContent(resolve)));
  }

  /** The launch advert is for a later start: it waits for the first screen the login check leads to. */
  private loadAdvert() {
    return this.firstScreenIn.then(() => advert.load()).then((module) => module.ADUtils);
  }

  /** The version check's dialog is no part of the first screen either. */
  private loadUpgrade() {
    return this.firstScreenIn.then(() => upgrade.load());
  }

  init(): void {
    this.loadUpgrade().then(
      (module) => module.bindAppUpgradeToSettings(),
      (error: unknown) => logInfo(`版本检查加载失败:${error}`),
    );
    void this.showToolkitInGrayMode();
    queueMicrotask(() => void this.setUpEnvironment());
  }

  /** The page has gone: a version held back may show now, and the splash goes in any case. */
  dispose(): void {
    this.markSentOn();
    // Once its code is here, even when the page has gone before it.
    this.loadUpgrade().then(
      (module) => module.AppUpgrade.instance.onStartPageClosed(),
      () => {},
    );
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
    let gray = false;
    try {
      const [info, grayFlag] = await Promise.all([
        AppInfos.getAppInfo(),
        Storage.getBooleanValue(StorageKeys.modeIsGray),
      ]);
      gray = grayFlag;
      logInfo(`env环境:${info.env}   是否预发：${info.isPreViewEnv} 是否调试：${gray}`);
      applyEnvironmentLabel(info.isPreViewEnv ? PREVIEW_LABEL : info.env, { isDebugMode: gray });
      // Gray mode survives the restart its switch forces: this start's requests carry Env "Gray" too.
      appStoreSlot.dispatch(SetIsGrayModeAction(gray));
    } catch (error) {
      logInfo(`环境信息读取失败:${error}`);
      applyEnvironmentLabel(PRODUCTION_LABEL);
    }
    // The request headers read the flag from the store's mirror, so a gray start's checks wait for
    // the store's code; the store starts with gray mode off, so the other starts need not.
    if (gray) await this.loadStoreForGrayMode();
    void this.runStartChecks();
    void this.checkNetworkThenVersion();
  }

  private async loadStoreForGrayMode(): Promise<void> {
    try {
      await (this.services.loadStore ?? loadStore)();
    } catch (error) {
      logInfo(`状态代码加载失败:${error}`);
    }
  }

  /** The login check, and beside it the launch advert, whose failure does not hide the check's outcome. */
  async runStartChecks(): Promise<void> {
    const login = checkLoginStatus(this.markSentOn);
    // Without a network or on a failure the check ends without reading the status.
    login.then(this.markSentOn, this.markSentOn);
    void this.checkLaunchAd();
    let abnormal: boolean;
    try {
      abnormal = await login;
    } catch (error) {
      logInfo(`启动检查失败:${error}`);
      this.endWithoutFirstContent();
      return;
    }
    this.setAbnormal(abnormal);
    if (abnormal) this.endWithoutFirstContent();
  }

  /** The start stays on this page (its failure view): what waits for a first content need not wait for its deadline. */
  private endWithoutFirstContent(): void {
    firstContent.settle();
    closeSplash();
  }

  private async checkLaunchAd(): Promise<void> {
    let ads: ADInfo[] | null;
    try {
      ads = await (await this.loadAdvert()).checkLaunchAd();
    } catch (error) {
      logInfo(`启动检查失败:${error}`);
      closeSplash();
      return;
    }
    if (ads === null) return;
    this.loadAdvert()
      .then((utils) => utils.cacheLaunchAdImages(ads))
      .catch((error: unknown) => logInfo(`广告缓存失败:${error}`));
  }

  async checkNetworkThenVersion(): Promise<void> {
    let connected: boolean;
    try {
      connected = (await this.services.connectivity.checkConnectivity()) !== 'none';
    } catch (error) {
      logInfo(`网络检查失败:${error}`);
      connected = false;
    }
    let instance: import('../../upgrade').AppUpgrade;
    try {
      instance = (await this.loadUpgrade()).AppUpgrade.instance;
    } catch (error) {
      logInfo(`版本检查加载失败:${error}`);
      return;
    }
    if (connected) void instance.checkVersion();
    else instance.listenForNetwork();
  }
}
