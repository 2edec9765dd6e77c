import { type ApkDownloader, DownloadStatus, hostApkDownloader } from '../../platform/apk_installer';
import { dismissDialog, FloatOverlay, OverlayEntry, showTaggedDialog } from '../../platform/dialog_host';
import { PlatformException } from '../../platform/host';
import type { Subscription } from '../../platform/stream';
import { MethodChannelUtil } from '../../plugins/native_tools';
import { Ompermission, SinglePermission } from '../../plugins/permission';
import { AppLifecycleEvent, AppLifecycleStatus, NetworkStateChangeEvent } from '../../zelto_base';
import { logInfo, showCentredToast, ZeltoEventBus } from '../../zelto_utils';
import { type AppStore, store as appStore } from '../state';
import { AppUpgradeDialogAndroid } from './app_upgrade_dialog_android';
import { ForceApkDownloadDialog } from './force_apk_download_dialog';
import { OmUpgradePlugin } from './om_upgrade_plugin';
import { OptionApkDownloadDialog } from './option_apk_download_dialog';
import type { VersionInfo } from './version_info';

export const APP_UPGRADE_DIALOG_TAG = 'app_upgrade_dialog_tag';
export const APK_FILE_NAME = '泽陌工作台.apk';

const STORAGE = 'storage';
const NO_PERMISSION_TOAST = '请开启照片权限后重试';
const DOWNLOAD_FAILED_TOAST = '安装失败，请到【设置-应用管理-权限管理】检查照片权限是否开启';
const UNVERIFIED_PACKAGE_TOAST = '安装包校验失败，请重新下载';

export interface AppUpgradeServices {
  readonly downloader: ApkDownloader;
  readonly latestVersion: () => Promise<VersionInfo | null>;
  readonly sha256sum: (path: string) => Promise<string | null>;
  readonly store: AppStore;
}

function sameDigest(digest: string | null, key: string | null): boolean {
  return digest !== null && key !== null && key !== '' && digest.toLowerCase() === key.toLowerCase();
}

/**
 * The upgrade of the host app: the version check, the prompt, the download with its bar and the
 * install. At start the prompt waits until the start page has closed. A package is handed to the
 * installer only when its SHA-256 digest equals the one the version service announced.
 */
export class AppUpgrade {
  private static singleton: AppUpgrade | null = null;

  static get instance(): AppUpgrade {
    AppUpgrade.singleton ??= new AppUpgrade();
    return AppUpgrade.singleton;
  }

  /** Puts another instance in place (tests start from a fresh one). */
  static useInstance(next: AppUpgrade): void {
    AppUpgrade.singleton = next;
  }

  /** A version found by the startup check and held back. */
  pendingInfo: VersionInfo | null = null;
  /** The version of the last prompt shown. */
  shownInfo: VersionInfo | null = null;
  /** Becomes true when the start page closes. */
  dialogsAllowed = false;
  overlayShown = false;
  downloadId: number | null = null;
  overlayEntry: OverlayEntry | null = null;

  private readonly services: AppUpgradeServices;
  /** The version whose package the running download fetches: its digest is the one checked. */
  private downloadInfo: VersionInfo | null = null;
  private foregroundSubscription: Subscription | null = null;
  private streamSubscription: Subscription | null = null;
  private networkSubscription: Subscription | null = null;
  private upgrading: Promise<void> | null = null;

  constructor(services: Partial<AppUpgradeServices> = {}) {
    this.services = {
      downloader: services.downloader ?? hostApkDownloader,
      latestVersion: services.latestVersion ?? (() => OmUpgradePlugin.getLatestVersion()),
      sha256sum: services.sha256sum ?? ((path) => MethodChannelUtil.getSha256sum(path)),
      store: services.store ?? appStore,
    };
  }

  /**
   * Asks for the newest version and prompts it, except at start (typePos 1) while the start page is open
   * or for a silent version, when it is held back. Null when there is none or the check failed.
   */
  async checkVersion(typePos = 1): Promise<VersionInfo | null> {
    try {
      const info = await this.services.latestVersion();
      if (info === null || info.appVersion === null) return null;
      if (typePos === 1 && (!this.dialogsAllowed || info.silent)) {
        this.pendingInfo = info;
      } else {
        this.showUpgradeDialog(info);
      }
      return info;
    } catch (error) {
      logInfo(`checkVersionAndroid exception ${error}`);
      return null;
    }
  }

  /** The downloader's status of a download (2 while it runs), or null when it knows none. */
  async downloadStatus(id: number): Promise<number | null> {
    return (await this.services.downloader.downloadRecord(id))?.status ?? null;
  }

  /** Checks once, at the first report that the network is there. */
  listenForNetwork(): void {
    if (this.networkSubscription !== null) return;
    this.networkSubscription = ZeltoEventBus.instance.on(NetworkStateChangeEvent, (event) => {
      if (!event.hasNetwork) return;
      this.networkSubscription?.cancel();
      this.networkSubscription = null;
      void this.checkVersion();
    });
  }

  /** From now on prompts may show; a version held back at start is prompted unless it is silent. */
  onStartPageClosed(): void {
    this.dialogsAllowed = true;
    const pending = this.pendingInfo;
    if (pending === null || pending.appVersion === null || pending.silent) return;
    this.pendingInfo = null;
    this.showUpgradeDialog(pending.copy());
  }

  /** Shows the prompt on the next turn. A forced version's prompt stays until its upgrade starts. */
  showUpgradeDialog(info: VersionInfo): void {
    this.shownInfo = info;
    setTimeout(() => {
      void showTaggedDialog(
        APP_UPGRADE_DIALOG_TAG,
        <AppUpgradeDialogAndroid
          info={info}
          onUpgrade={(isForceUpgrade) => void this.startUpgradeTap(info, isForceUpgrade)}
          onLater={() => dismissDialog(APP_UPGRADE_DIALOG_TAG)}
        />,
        // The prompt outlives the page it was shown over (the start page goes while it shows).
        { backDismiss: false, clickMaskDismiss: !info.forced, bindPage: false },
      );
    }, 0);
  }

  /** "立即更新": one upgrade at a time; a second tap while it starts joins the first. */
  startUpgradeTap(info: VersionInfo, isForceUpgrade: boolean): Promise<void> {
    this.upgrading ??= this.runUpgradeTap(info, isForceUpgrade).finally(() => {
      this.upgrading = null;
    });
    return this.upgrading;
  }

  private async runUpgradeTap(info: VersionInfo, isForceUpgrade: boolean): Promise<void> {
    if (!(await this.requestStoragePermission())) {
      showCentredToast(NO_PERMISSION_TOAST);
      return;
    }
    await this.startUpgradeApp(info, isForceUpgrade);
  }

  /** Whether the package may be written: granted already, or when asked. A failed query lets it go on. */
  async requestStoragePermission(): Promise<boolean> {
    let granted = true;
    try {
      const answer = await Ompermission.queryPermission([STORAGE]);
      granted = answer.length > 0 && SinglePermission.fromJson(answer[0]).granted;
      if (!granted) {
        const result = await Ompermission.requestPermission([STORAGE]);
        if (result.isAllowed) granted = true;
        else logInfo('[AppUpgrade] download has no storage permission');
      }
    } catch (error) {
      logInfo(`[AppUpgrade] startUpgradeApp ${error}`);
    }
    return granted;
  }

  /** Installs a verified earlier package, or starts the download with its bar and closes the prompt. */
  async startUpgradeApp(info: VersionInfo, isForce: boolean): Promise<void> {
    try {
      if (await this.installIfDownloaded(info)) return;
      const url = info.resUrl;
      if (url === null || url === '') throw new Error('the version has no package address');
      // Listening before the download starts, so that not even a quick completion goes unheard.
      this.listenToDownloads();
      const id = await this.services.downloader.download({
        url,
        header: null,
        fileName: APK_FILE_NAME,
        notificationVisibility: 2,
        notificationStyle: 0,
        // Off, so that no package reaches the installer without the digest check below.
        installAutomatically: false,
        useDownloadManager: false,
        upgradeFlavor: 0,
      });
      this.downloadId = id;
      this.downloadInfo = info;
      this.listenDownload(id, isForce);
      this.showDownloadOverlay(isForce);
      dismissDialog(APP_UPGRADE_DIALOG_TAG);
    } catch (error) {
      showCentredToast(DOWNLOAD_FAILED_TOAST);
      logInfo(`[AppUpgrade] startUpgradeApp ${error}`);
    }
  }

  /** True when the last download is this version's package (same digest) and was handed to the installer. */
  async installIfDownloaded(info: VersionInfo): Promise<boolean> {
    const key = info.resUrlSecretKey;
    if (key === null || key === '') return false;
    const { downloader } = this.services;
    const lastId = await downloader.lastDownloadId();
    if (lastId === null) return false;
    const record = await downloader.downloadRecord(lastId);
    const path = record?.path ?? null;
    if (path === null || !record?.isComplete || !(await downloader.fileExists(path))) return false;
    const digest = await this.digestOf(path);
    if (!sameDigest(digest, key)) return false;
    downloader.install(lastId).catch((error: unknown) => logInfo(`[AppUpgrade] install ${error}`));
    return true;
  }

  /** Shows the download bar once; a forced one blocks the screen and brings the prompt back when done. */
  showDownloadOverlay(isForce: boolean): void {
    if (this.overlayShown) return;
    this.overlayShown = true;
    const { downloader } = this.services;
    const remove = () => this.removeDownloadProcess();
    const entry = new OverlayEntry(() =>
      isForce ? (
        <ForceApkDownloadDialog
          downloader={downloader}
          downloadId={this.downloadId}
          onClose={remove}
          onComplete={() => {
            if (this.shownInfo !== null) this.showUpgradeDialog(this.shownInfo);
            remove();
          }}
        />
      ) : (
        <OptionApkDownloadDialog
          downloader={downloader}
          downloadId={this.downloadId}
          onClose={remove}
          onComplete={remove}
        />
      ),
    );
    this.overlayEntry = entry;
    try {
      FloatOverlay.show(entry);
    } catch (error) {
      logInfo(`showDownloadOverlay: ${error}`);
      this.overlayShown = false;
      this.overlayEntry = null;
    }
  }

  removeDownloadProcess(): void {
    if (!this.overlayShown) return;
    try {
      this.overlayEntry?.remove();
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      logInfo(`removeDownloadProcess: ${error.code}, message1: ${error.hostMessage}`);
    }
    this.overlayEntry = null;
    this.overlayShown = false;
  }

  /**
   * Installs the download when it is complete: at once while the app is in the foreground, otherwise
   * when it comes back.
   */
  listenDownload(id: number, isForce: boolean): void {
    const { downloader } = this.services;
    this.foregroundSubscription?.cancel();
    const foreground = ZeltoEventBus.instance.on(AppLifecycleEvent, (event) => {
      if (event.status !== AppLifecycleStatus.APP_SHOW) return;
      void downloader.downloadRecord(id).then(
        (record) => {
          if (record === null || record.status !== DownloadStatus.complete) return;
          foreground.cancel();
          if (this.foregroundSubscription === foreground) this.foregroundSubscription = null;
          void this.installChecked(id);
          this.removeDownloadProcess();
          if (isForce && this.shownInfo !== null) this.showUpgradeDialog(this.shownInfo);
        },
        (error: unknown) => logInfo(`[AppUpgrade] downloadRecord ${error}`),
      );
    });
    this.foregroundSubscription = foreground;
    this.listenToDownloads();
  }

  /**
   * Installs each download that completes while the app is in the foreground. One listener for the whole
   * run: one per download would install every later package again.
   */
  private listenToDownloads(): void {
    const { downloader, store } = this.services;
    this.streamSubscription ??= downloader.onDownloadRecord((record) => {
      if (!record.isComplete || record.id === null) return;
      if (store.getState().globalState.appLifecycleStatus !== AppLifecycleStatus.APP_SHOW) return;
      this.foregroundSubscription?.cancel();
      this.foregroundSubscription = null;
      void this.installChecked(record.id);
    });
  }

  /** Hands the package to the installer only when its digest is the announced one; otherwise deletes it. */
  private async installChecked(id: number): Promise<void> {
    const { downloader } = this.services;
    try {
      const record = await downloader.downloadRecord(id);
      const path = record?.path ?? null;
      const digest = path === null ? null : await this.digestOf(path);
      const key = this.downloadInfo?.resUrlSecretKey ?? null;
      if (sameDigest(digest, key)) {
        await downloader.install(id);
        return;
      }
      logInfo(`[AppUpgrade] package ${id} refused: digest ${digest} does not match ${key === '' ? null : key}`);
      showCentredToast(UNVERIFIED_PACKAGE_TOAST);
      await downloader.deleteDownload(id);
    } catch (error) {
      logInfo(`[AppUpgrade] install ${error}`);
    }
  }

  private async digestOf(path: string): Promise<string | null> {
    try {
      return await this.services.sha256sum(path);
    } catch (error) {
      logInfo(`Unable to generate file checksum: ${error}`);
      return null;
    }
  }
}
