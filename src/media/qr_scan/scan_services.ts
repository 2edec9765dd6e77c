/*
 * Puts what the scan page needs from outside behind one interface, with a default object that
 * passes each request on to the permission, message, navigation, album, decoder, app-info or toast
 * code. Pause and resume listeners are registered through it and come back as subscriptions for
 * the page to hold. The only state kept here is the decoder channel, created at the first request
 * and shared by later ones.
 */
import { availableCameras, type CameraDescription } from '../../platform/camera';
import {
  browserDecoderChannel,
  type DecodedCode,
  type DecoderChannel,
  ScanCameraController,
} from '../../platform/qr_decoder';
import type { Subscription } from '../../platform/stream';
import { AppInfos } from '../../plugins/app_info';
import { AppPauseMessage, AppResumeMessage, Message } from '../../plugins/message';
import { Ompermission } from '../../plugins/permission';
import { Vdn } from '../../plugins/vdn';
import { openPhotoCheckSelf, type PickedItem } from '../photo_picker';
import { QRScanToast } from './qr_scan_toast';

/** What the scan page asks of the decoder's camera. */
export interface ScanCameraLike {
  readonly isInitialized: boolean;
  readonly previewSize: { readonly width: number; readonly height: number } | null;
  /**
   * Writable, unlike the two fields above, so the page can replace or clear the results as well as
   * read them.
   */
  results: DecodedCode[] | null;
  addListener(listener: () => void): void;
  initialize(): Promise<void>;
  startScan(): void;
  attachVideo(video: HTMLVideoElement | null): void;
  dispose(): void;
}

/** Everything the scan page reaches outside itself. */
export interface ScanServices {
  requestCameraPermission(): Promise<boolean>;
  queryPermission(names: readonly string[]): Promise<unknown[]>;
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription): ScanCameraLike;
  onAppPause(listener: () => void): Subscription;
  onAppResume(listener: () => void): Subscription;
  closePage(result: Record<string, unknown> | null): Promise<void>;
  openPage(url: string): Promise<unknown>;
  openAlbum(onPicked: (items: PickedItem[]) => void): void;
  decoderChannel(): DecoderChannel;
  appId(): Promise<string>;
  toast(text: string): void;
}

/**
 * Null until the first request; being at module level, it outlives any one opening of the page.
 */
let channel: DecoderChannel | null = null;

export const defaultScanServices: ScanServices = {
  // Only the yes or no is passed on; a rejected request rejects here too.
  requestCameraPermission: async () =>
    (await Ompermission.requestPermission(['camera'], { immediate: false })).isAllowed,
  queryPermission: (names) => Ompermission.queryPermission(names),
  availableCameras,
  createController: (camera) => new ScanCameraController(camera),
  // The wrapper drops the message, since the page's listener takes no argument.
  onAppPause: (listener) => Message.listen(AppPauseMessage, () => listener()),
  onAppResume: (listener) => Message.listen(AppResumeMessage, () => listener()),
  closePage: (result) => Vdn.closePage({ result }),
  openPage: (url) => Vdn.openPage(url),
  openAlbum: (onPicked) => openPhotoCheckSelf(onPicked, true),
  decoderChannel: () => {
    // If creation throws, the variable stays null and the next call tries again.
    channel ??= browserDecoderChannel();
    return channel;
  },
  appId: async () => (await AppInfos.getAppInfo()).appId,
  toast: (text) => QRScanToast.show(text),
};
