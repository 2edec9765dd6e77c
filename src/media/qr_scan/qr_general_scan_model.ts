import type { CameraDescription } from '../../platform/camera';
import { ChangeNotifier } from '../../platform/notifier';
import type { DecodedCode } from '../../platform/qr_decoder';
import type { Subscription } from '../../platform/stream';
import { type Json, PhotoSimpleProperties } from '../../zelto_base';
import type { ScanRouteArgs } from '../media_route_args';
import { QRGeneralScanHandler, resultText, type ScanDone } from './qr_general_scan_handler';
import { ScanDecoderFacade } from './scan_decoder_facade';
import { LogHelper } from './scan_log';
import type { ScanCameraLike, ScanServices } from './scan_services';

/** After a handled camera result, how long before the next is taken. */
export const RESULT_GAP_MS = 3000;
/** After the cameras are listed, how long before the decoder is asked for results. */
export const SCAN_START_DELAY_MS = 200;
/** How long album codes wait before they are handed on. */
export const ALBUM_DELIVERY_MS = 500;

export type ScanAppType = 'zemo' | 'lumeo';
const ZEMO_APP_IDS = new Set(['MB-SQEL-0001', 'MB-SQEL-0000']);

// The device's cameras, listed once for the life of the module.
let cameras: CameraDescription[] | null = null;

/** Forgets the listed cameras, as a new start of the module does. */
export function forgetScanCameras(): void {
  cameras = null;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The general scan page's state: the decoder's camera and its permission tip, one camera result at
 * a time, the album scan through the decoder, and the page's one result {"data": text}.
 */
export class QRGeneralScanModel extends ChangeNotifier {
  controller: ScanCameraLike | null = null;
  /** True while the next camera result is taken. */
  waiting = true;
  loading = false;
  scanLine = true;
  cameraTip = false;
  appType: ScanAppType = 'lumeo';
  private timer: ReturnType<typeof setTimeout> | null = null;
  private subscriptions: Subscription[] = [];
  private readonly facade: ScanDecoderFacade;
  private loadingCameras: Promise<void> | null = null;
  private gone = false;
  private closed = false;

  constructor(
    readonly config: ScanRouteArgs,
    private readonly services: ScanServices,
  ) {
    super();
    this.facade = new ScanDecoderFacade(services.decoderChannel());
  }

  get hasCameraList(): boolean {
    return cameras !== null && cameras.length > 0;
  }

  private rebuild(): void {
    if (!this.gone) this.notifyListeners();
  }

  start(): void {
    if (!this.hasCameraList) void this.requestCameraPermission(() => this.loadCamerasAndStart());
    this.initCameraController();
    this.subscriptions.push(
      this.services.onAppPause(() => void this.onAppPause()),
      this.services.onAppResume(() => void this.onAppResume()),
    );
    this.facade.prepare((results) => void this.doScanImgFromAndroid(results));
    this.services.appId().then(
      (appId) => {
        this.appType = ZEMO_APP_IDS.has(appId) ? 'zemo' : 'lumeo';
        this.rebuild();
      },
      (error: unknown) => LogHelper.debug({ fn: 'appType', catch: String(error) }),
    );
  }

  /** A controller on the first camera; never a second one beside it. */
  initCameraController(): void {
    const first = cameras?.[0];
    if (first === undefined || this.controller !== null || this.gone) return;
    const controller = this.services.createController(first);
    controller.addListener(() => this.onCameraChange(controller));
    this.controller = controller;
    controller.initialize().then(
      () => this.rebuild(),
      (error: unknown) => LogHelper.debug({ fn: 'general_initCameraController', catch: String(error) }),
    );
  }

  loadCamerasAndStart(): Promise<void> {
    this.loadingCameras ??= (async () => {
      try {
        cameras = await this.services.availableCameras();
      } catch (error) {
        LogHelper.debug({ fn: 'loadCamerasAndStart', catch: String(error) });
        return;
      } finally {
        this.loadingCameras = null;
      }
      this.initCameraController();
      await wait(SCAN_START_DELAY_MS);
      if (!this.gone) this.controller?.startScan();
    })();
    return this.loadingCameras;
  }

  private onCameraChange(controller: ScanCameraLike): void {
    if (controller !== this.controller) return;
    const results = controller.results;
    LogHelper.debug({ fn: 'general_initCameraController', result: results?.length ?? null, isFirst: this.waiting });
    if (results === null || !this.waiting) return;
    // Taken once: a later change of the camera does not hand the same codes again.
    controller.results = null;
    LogHelper.debug({ fn: 'general_initCameraController', scanResult: 'QRGeneralScanHandler' });
    this.resultAction(results, (map) => this.complete(map));
    this.waiting = false;
    this.timer ??= setTimeout(() => {
      this.timer = null;
      this.waiting = true;
    }, RESULT_GAP_MS);
  }

  private resultAction(results: readonly DecodedCode[], done: ScanDone): void {
    QRGeneralScanHandler.handleResult(results, this.config, done, (text) => this.services.toast(text));
  }

  /** The page closes once with the accepted code's text. */
  private complete(map: Readonly<Record<string, unknown>>): void {
    if (this.closed) return;
    this.closed = true;
    this.services.closePage({ data: resultText(map.result) }).catch((error: unknown) => {
      LogHelper.debug({ fn: 'closePage', catch: String(error) });
    });
  }

  async requestCameraPermission(onGranted: () => void): Promise<void> {
    try {
      const allowed = await this.services.requestCameraPermission();
      this.updateCameraTipShowState(!allowed);
      if (allowed) onGranted();
    } catch (error) {
      this.updateCameraTipShowState(false);
      LogHelper.debug({ fn: 'general__requestPermissionFunction', catch: String(error) });
    }
  }

  async hasCameraPermission(): Promise<boolean> {
    try {
      const [first] = await this.services.queryPermission(['camera']);
      const entry = typeof first === 'object' && first !== null ? (first as Record<string, unknown>) : {};
      LogHelper.debug({ fn: 'QrScanQueryPermissionResult from json', data: JSON.stringify(entry) });
      return String(entry.granted) === 'true';
    } catch {
      return false;
    }
  }

  updateCameraTipShowState(show: boolean): void {
    LogHelper.info(`updateCameraTipShowState, start with show = ${show}`);
    if (show === this.cameraTip || this.gone) {
      LogHelper.info(
        JSON.stringify({
          'updateCameraTipShowState err, return with show': `${show === this.cameraTip} !mounted = ${this.gone}`,
          info: String(this.gone),
        }),
      );
      return;
    }
    this.cameraTip = show;
    this.rebuild();
  }

  async onPageShow(): Promise<void> {
    if (await this.hasCameraPermission()) {
      this.updateCameraTipShowState(false);
      if (this.controller === null) {
        LogHelper.info('scan onPageShow, with controller null.');
        if (!this.hasCameraList) void this.loadCamerasAndStart();
        this.initCameraController();
      }
    } else {
      this.updateCameraTipShowState(true);
    }
    if (this.controller !== null && !this.loading && !this.gone) this.controller.startScan();
  }

  /** The host went to the background: the camera is let go. */
  async onAppPause(): Promise<void> {
    if (!(await this.hasCameraPermission())) return;
    this.controller?.dispose();
    this.controller = null;
    this.rebuild();
  }

  /** The host came back: a camera again, while the permission holds. */
  async onAppResume(): Promise<void> {
    if (!(await this.hasCameraPermission()) || this.controller !== null) return;
    this.initCameraController();
    this.current()?.startScan();
  }

  /** The controller now; a call may have replaced it since the caller last looked. */
  private current(): ScanCameraLike | null {
    return this.controller;
  }

  /** The album button: one picture from the picker goes to the decoder. */
  albumScan(): void {
    this.scanLine = false;
    this.rebuild();
    this.services.openAlbum((items) => {
      const first: unknown = items[0];
      if (typeof first !== 'object' || first === null || Array.isArray(first)) {
        this.scanLine = true;
        this.rebuild();
        return;
      }
      LogHelper.debug({ fn: 'QrAlbumResultData from json', data: JSON.stringify(first) });
      const path = PhotoSimpleProperties.fromJson(first as Json).path;
      if (path === null || path.trim() === '' || this.gone) {
        this.scanLine = true;
        this.rebuild();
        return;
      }
      this.loading = true;
      this.rebuild();
      this.facade.scanImagePath(path);
    });
  }

  private async doScanImgFromAndroid(results: DecodedCode[]): Promise<void> {
    this.loading = false;
    this.rebuild();
    if (results.length > 0) {
      await wait(ALBUM_DELIVERY_MS);
      if (this.gone) return;
      this.resultAction(results, (map) => this.complete(map));
      this.scanLine = true;
    } else {
      this.scanLine = true;
      this.services.toast('未识别到二维码/条形码');
    }
    this.rebuild();
    if (!this.gone) this.controller?.startScan();
  }

  override dispose(): void {
    this.gone = true;
    this.controller?.dispose();
    this.controller = null;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
    this.facade.reset();
    super.dispose();
  }
}
