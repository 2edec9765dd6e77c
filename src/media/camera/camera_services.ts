/*
 * Gathers the camera page's outside effects behind one interface, so that the page and its model
 * can run over real platform code or over fakes. The default object passes calls on to the
 * platform and plugin modules, adapting arguments and results where the shapes differ. Camera uses
 * it when no services are handed in. The object holds no state of its own.
 */
import {
  availableCameras,
  CameraController,
  type CameraDescription,
  type CameraValue,
  compressImage,
  type FlashMode,
  type FocusMode,
  type ResolutionPreset,
  uprightImage,
} from '../../platform/camera';
import { LocalFiles } from '../../platform/files';
import { GallerySaver } from '../../platform/gallery_saver';
import type { Subscription } from '../../platform/stream';
import { BackGesture } from '../../plugins/back_gesture';
import { Ompermission } from '../../plugins/permission';
import { Trace } from '../../plugins/trace';
import { Vdn } from '../../plugins/vdn';
import { type EditOptions, editImage } from '../crop_editor';
import { openPhotoCheckSelf, type PickedItem } from '../photo_picker';

/** What the page asks of a camera controller. */
export interface CameraControllerLike {
  readonly description: CameraDescription;
  /**
   * Read afresh for the current state; an implementation may replace the whole object on a change,
   * so a kept copy can go stale.
   */
  readonly value: CameraValue;
  initialize(): Promise<void>;
  setFlashMode(mode: FlashMode): Promise<void>;
  setFocusMode(mode: FocusMode): Promise<void>;
  setExposurePoint(x: number, y: number): Promise<void>;
  setFocusPoint(x: number, y: number): Promise<void>;
  lockCaptureOrientation(): Promise<void>;
  takePicture(video: HTMLVideoElement | null): Promise<string>;
  dispose(): Promise<void>;
}

/** Everything the camera page reaches outside itself. */
export interface CameraServices {
  requestCameraPermission(): Promise<boolean>;
  queryPermission(names: readonly string[]): Promise<unknown[]>;
  availableCameras(): Promise<CameraDescription[]>;
  createController(description: CameraDescription, preset: ResolutionPreset): CameraControllerLike;
  compress(path: string, quality: number): Promise<string>;
  upright(path: string): Promise<string>;
  saveToGallery(path: string): Promise<unknown>;
  editImage(picture: Blob, edit: EditOptions): Promise<Blob | null>;
  /**
   * Null is a possible answer and has to be handled apart from an empty blob, which is a real
   * value.
   */
  readFile(path: string): Promise<Blob | null>;
  writeFile(path: string, data: Blob): Promise<void>;
  deleteFile(path: string): Promise<void>;
  fileLength(path: string): Promise<number | null>;
  closePage(result: Record<string, unknown> | null): Promise<void>;
  openPage(url: string, params: Record<string, unknown>): Promise<unknown>;
  /**
   * Returns nothing to wait for: the picked items arrive through the callback.
   */
  openAlbum(onPicked: (items: PickedItem[]) => void): void;
  disallowSystemBack(): Promise<unknown>;
  allowSystemBack(): Promise<unknown>;
  /**
   * The caller owns the subscription and has to cancel it when it no longer wants back presses.
   */
  onBackPress(handler: () => void): Subscription;
  traceEvent(eventId: string): Promise<unknown>;
  lockPortrait(): Promise<void>;
  /**
   * Taking the time from here lets a test fix the clock to one value.
   */
  now(): number;
}

async function lockPortrait(): Promise<void> {
  // Not every browser locks; a refusal leaves the page as it is.
  const orientation = globalThis.screen?.orientation as
    | (ScreenOrientation & { lock?: (o: string) => Promise<void> })
    | undefined;
  // Where the orientation object or its lock method is absent, the optional chain stops and
  // undefined is awaited, so the function resolves normally. Where lock exists but rejects, the
  // catch swallows it. A caller can await this without handling either case.
  await orientation?.lock?.('portrait').catch(() => {});
}

export const defaultCameraServices: CameraServices = {
  // Reduces the permission plugin's answer to the one boolean that the interface promises.
  requestCameraPermission: async () =>
    (await Ompermission.requestPermission(['camera'], { immediate: true })).isAllowed,
  queryPermission: (names) => Ompermission.queryPermission(names),
  availableCameras,
  createController: (description, preset) => new CameraController(description, preset),
  compress: compressImage,
  upright: uprightImage,
  saveToGallery: (path) => GallerySaver.saveFile(path),
  editImage,
  readFile: (path) => LocalFiles.read(path),
  // The type is set to JPEG here, whatever type the blob itself carries.
  writeFile: (path, data) => LocalFiles.write(path, data, 'image/jpeg'),
  // The block body drops whatever delete resolves to, as the interface promises no value, while a
  // failure still rejects.
  deleteFile: async (path) => {
    await LocalFiles.delete(path);
  },
  fileLength: (path) => LocalFiles.length(path),
  // The result is wrapped in an options object, so closing without a result sends { result: null
  // }, not a bare null.
  closePage: (result) => Vdn.closePage({ result }),
  openPage: (url, params) => Vdn.openPage(url, { params }),
  openAlbum: (onPicked) => openPhotoCheckSelf(onPicked),
  disallowSystemBack: () => BackGesture.disallowSystemBack(),
  allowSystemBack: () => BackGesture.allowSystemBack(),
  onBackPress: (handler) => BackGesture.onBackPress(handler),
  traceEvent: (eventId) => Trace.invokeTraceEvent(eventId),
  lockPortrait,
  now: () => Date.now(),
};
