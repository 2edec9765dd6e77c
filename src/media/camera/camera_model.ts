import type { CameraDescription } from '../../platform/camera';
import { LocalFiles } from '../../platform/files';
import { ChangeNotifier } from '../../platform/notifier';
import type { Subscription } from '../../platform/stream';
import { PermissionsResultModel } from '../../plugins/permission';
import { type CropState, editOptionsOf } from '../crop_editor';
import type { CameraRouteArgs } from '../media_route_args';
import { MediaRoutes } from '../route_names';
import { buildImageResult, RESULT_CANCELLED, RESULT_CROP_FAILED, RESULT_REFUSED } from './camera_image_result';
import { cameraLog } from './camera_log';
import type { CameraControllerLike, CameraServices } from './camera_services';
import { type CropRatio, offeredRatios } from './crop_ratios';
import { nextFlashMode } from './flash_cycle';

/** How long 完成 without a ratio ignores further taps. */
export const CONFIRM_GUARD_MS = 2500;

/** The folder of cropped pictures under the documents directory, named as the picker's images folder. */
const CROP_FOLDER = 'images';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The camera page's state and steps: the camera and its lens, the live view, the picture under
 * review, crop, output and the one finishing step that closes the page.
 */
export class CameraModel extends ChangeNotifier {
  cameras: CameraDescription[] = [];
  /** True while a started controller may be shown; null before the start and during a lens switch. */
  ready: boolean | null = null;
  /** The picture under review; null in the live view. */
  picture: string | null = null;
  selectedCamera = 0;
  controller: CameraControllerLike | null = null;
  focusPoint: { x: number; y: number } | null = null;
  deleteOnCancel = true;
  readonly offered: CropRatio[];
  selectedRatio: CropRatio | null;
  flashVisible = true;
  /** Finds the crop editor's state while a ratio is selected. */
  cropState: () => CropState | null = () => null;
  /** The live view's video, for a shot. */
  video: HTMLVideoElement | null = null;
  private finishingGuard = false;
  private guardTimer: ReturnType<typeof setTimeout> | null = null;
  private cropping = false;
  private finished = false;
  private gone = false;
  private back: Subscription | null = null;

  constructor(
    readonly args: CameraRouteArgs,
    private readonly services: CameraServices,
  ) {
    super();
    this.offered = offeredRatios(args.clipPicParam);
    this.selectedRatio = this.offered[0] ?? null;
  }

  /** Whether the page has finished: it closes and takes no further steps. */
  get isFinished(): boolean {
    return this.finished;
  }

  private rebuild(): void {
    if (!this.gone) this.notifyListeners();
  }

  /** The page's start; no step waits for an earlier one. */
  start(): void {
    const s = this.services;
    s.disallowSystemBack().catch((error: unknown) => cameraLog(`disallowSystemBack: ${errorText(error)}`));
    s.traceEvent('MB17691').catch(() => {});
    cameraLog('omcamera---initstate');
    s.requestCameraPermission().then(
      (allowed) => {
        if (this.gone) return;
        if (allowed) void this.startCamera();
        else cameraLog('omcamera---userRejectPermission');
      },
      (error: unknown) => cameraLog(`omcamera---requestPermission err: ${errorText(error)}`),
    );
    void s.lockPortrait();
    this.back = s.onBackPress(() => {
      cameraLog('omcamera backPress');
      void this.closeCamera();
    });
  }

  private async startCamera(): Promise<void> {
    try {
      this.cameras = await this.services.availableCameras();
    } catch (error) {
      cameraLog(`ERROR CAMERA: ${errorText(error)}`);
      return;
    }
    const first = this.cameras[0];
    if (first === undefined || this.gone) return;
    const controller = this.services.createController(first, 'max');
    this.controller = controller;
    this.selectedCamera = 0;
    try {
      await controller.initialize();
    } catch (error) {
      cameraLog(`omcameraInit-e:${errorText(error)}`);
      return;
    }
    if (this.gone || this.controller !== controller) return;
    this.ready = true;
    this.flashVisible = controller.description.lensDirection === 'back';
    controller.setFocusMode('auto').catch((error: unknown) => cameraLog(`setFocusMode: ${errorText(error)}`));
    await controller.setFlashMode('off').catch((error: unknown) => cameraLog(`setFlashMode: ${errorText(error)}`));
    controller.lockCaptureOrientation().catch(() => {});
    this.rebuild();
  }

  /** The leave step: back press or the back icon; the code tells a refused camera from a granted one. */
  async closeCamera(): Promise<void> {
    if (this.finished) return;
    let code: string | undefined;
    try {
      const answer = PermissionsResultModel.fromList(await this.services.queryPermission(['camera']));
      code = answer.permissions.some((entry) => !entry.granted) ? RESULT_REFUSED : RESULT_CANCELLED;
    } catch (error) {
      cameraLog(`omcamera:queryPermission err:${errorText(error)}`);
    }
    await this.finishWithResult('', code);
  }

  toggleFlash(): void {
    const controller = this.controller;
    const next = nextFlashMode(controller?.value.flashMode);
    if (controller === null) return;
    controller.setFlashMode(next).then(
      () => this.rebuild(),
      (error: unknown) => {
        cameraLog(`setFlashMode: ${errorText(error)}`);
        this.rebuild();
      },
    );
  }

  async switchLens(): Promise<void> {
    const cameras = this.cameras;
    console.log(`LOGX: ${cameras.length}`);
    if (cameras.length < 2) return;
    let selected: CameraDescription | null = null;
    try {
      const wanted = this.controller?.description.lensDirection === 'back' ? 'front' : 'back';
      console.log(wanted === 'front' ? 'LOGX: Frontal selected' : 'LOGX: Back selected');
      const index = cameras.findIndex((camera) => camera.lensDirection === wanted);
      if (index < 0) throw new Error(`no ${wanted} camera`);
      this.selectedCamera = index;
      selected = cameras[index] ?? null;
    } catch (error) {
      cameraLog(`changeCamera:e:${errorText(error)}`);
    }
    if (selected !== null) await this.onNewCameraSelected(selected);
    const controller = this.controller;
    if (controller === null || this.gone) return;
    const back = controller.description.lensDirection === 'back';
    try {
      if (back) await controller.setFlashMode('off');
      await controller.lockCaptureOrientation();
    } catch (error) {
      cameraLog(`switchLens: ${errorText(error)}`);
    }
    this.flashVisible = back;
    this.rebuild();
  }

  private async onNewCameraSelected(camera: CameraDescription): Promise<void> {
    this.ready = null;
    this.focusPoint = null;
    this.rebuild();
    const old = this.controller;
    this.controller = null;
    await old?.dispose();
    if (this.gone) return;
    const controller = this.services.createController(camera, 'high');
    this.controller = controller;
    try {
      await controller.initialize();
      if (this.controller === controller && !this.gone) this.ready = true;
    } catch (error) {
      cameraLog(`controllCamera.initialize:error:${errorText(error)}`);
    }
  }

  /** A tap on the preview at (x, y) of an area w × h: focus and exposure there, back lens only. */
  onTapFocus(x: number, y: number, width: number, height: number): void {
    const controller = this.controller;
    if (controller === null || controller.description.lensDirection !== 'back' || width <= 0 || height <= 0) return;
    const point = { x: x / width, y: y / height };
    const failed = (error: unknown) => cameraLog(`onTapFocus: ${errorText(error)}`);
    controller.setFocusMode('locked').catch(failed);
    this.focusPoint = point;
    this.rebuild();
    controller
      .setExposurePoint(point.x, point.y)
      .then(() => controller.setFocusPoint(point.x, point.y))
      .catch(failed);
  }

  /** The album: one picture from the picker goes to review and is never deleted by 取消. */
  openAlbum(): void {
    this.services.openAlbum((items) => {
      cameraLog(`camera_openPhotoPicker ${JSON.stringify(items)}`);
      const path = items.length === 1 ? items[0]?.path : undefined;
      if (typeof path !== 'string' || this.finished || this.gone) return;
      this.picture = path;
      this.deleteOnCancel = false;
      this.rebuild();
    });
  }

  /** The shutter. */
  async takePhoto(): Promise<void> {
    this.deleteOnCancel = true;
    const controller = this.controller;
    if (controller === null) return;
    if (!controller.value.isInitialized) {
      cameraLog('selecionado camera');
      return;
    }
    if (controller.value.isTakingPicture) return;
    let path: string;
    try {
      path = await controller.takePicture(this.video);
    } catch (error) {
      cameraLog(errorText(error));
      return;
    }
    if (this.gone || this.finished) return;
    this.picture = path;
    this.rebuild();
  }

  selectRatio(ratio: CropRatio): void {
    this.selectedRatio = ratio;
    this.rebuild();
  }

  /** 取消: back to the live view; a shot is deleted, an album picture never. */
  async onCancelReview(): Promise<void> {
    const picture = this.picture;
    if (picture !== null && this.deleteOnCancel) {
      try {
        await this.services.deleteFile(picture);
      } catch (error) {
        cameraLog(`deletePhoto:e${errorText(error)}`);
      }
    }
    this.picture = null;
    this.rebuild();
  }

  /** 完成: crop when a ratio is selected, else the output step, at most once per 2.5 s. */
  async onConfirm(): Promise<void> {
    const picture = this.picture;
    if (picture === null) return;
    if (this.selectedRatio !== null) {
      // One crop at a time: the finishing step closes the page once.
      if (this.cropping) return;
      this.cropping = true;
      try {
        await this.cropImage(picture);
      } finally {
        this.cropping = false;
      }
      return;
    }
    if (this.finishingGuard) return;
    this.finishingGuard = true;
    this.guardTimer = setTimeout(() => {
      this.finishingGuard = false;
      this.guardTimer = null;
    }, CONFIRM_GUARD_MS);
    await this.outputFile(picture);
  }

  private async cropImage(picture: string): Promise<void> {
    const state = this.cropState();
    const raw = await this.services.readFile(picture).catch(() => null);
    const edited = state === null || raw === null ? null : await this.services.editImage(raw, editOptionsOf(state));
    if (edited === null) {
      await this.finishWithResult('', RESULT_CROP_FAILED);
      return;
    }
    let cropFile: string;
    try {
      const folder = LocalFiles.join(LocalFiles.documentsDirectory(), CROP_FOLDER);
      cropFile = LocalFiles.join(folder, `${this.services.now()}.jpg`);
      await this.services.writeFile(cropFile, edited);
      cameraLog(`omcamera---cropfile: ${cropFile}`);
    } catch (error) {
      cameraLog(`omcamer_writeChooseImageFile:${errorText(error)}`);
      await this.finishWithResult('', RESULT_CROP_FAILED);
      return;
    }
    await this.outputFile(cropFile);
  }

  /** Compressed when a quality of 1 to 99 was asked, saved to the album when asked. */
  private async outputFile(path: string): Promise<void> {
    const { quality, saveToPhotoAlbum } = this.args;
    const compress = quality >= 1 && quality <= 99;
    const prefix = compress ? 'omcamera-outputFileCompress:' : 'omcamera-outputFileOrigin:';
    let file: string;
    try {
      file = compress ? await this.services.compress(path, quality) : path;
      if (saveToPhotoAlbum) {
        const answer = PermissionsResultModel.fromList(await this.services.queryPermission(['storage']));
        const first = answer.permissions[0];
        if (first?.name === 'storage' && first.granted) await this.services.saveToGallery(file);
      }
    } catch (error) {
      cameraLog(`${prefix}${errorText(error)}`);
      await this.finishWithResult('');
      return;
    }
    cameraLog(`${prefix}${file}`);
    await this.finishWithResult(file);
  }

  /** Closes the page once with its result, or hands over to the host's QR route when opened from a scan. */
  async finishWithResult(path: string, code?: string): Promise<void> {
    if (this.finished) return;
    this.finished = true;
    let upright = path;
    if (path !== '') {
      try {
        upright = await this.services.upright(path);
      } catch (error) {
        // A picture that cannot be turned is handed on as it is.
        cameraLog(`omcamera---upRightImage err:${errorText(error)}`);
      }
    }
    cameraLog(`omcamera---upRightImagePath:${upright}`);
    try {
      if (this.args.isAndroidFromScan) {
        cameraLog('omcamera---close-pre_openscan');
        await this.services.closePage(null);
        void this.services
          .openPage(MediaRoutes.qrScan, { isAndroidFromCamera: '1', androidPhotoPath: upright })
          .catch(() => {});
        return;
      }
      const bytes = upright === '' ? null : await this.services.fileLength(upright).catch(() => null);
      const result = buildImageResult(upright, bytes, code);
      cameraLog(`omcamera---picResult-android:${JSON.stringify(result)}`);
      await this.services.closePage(result);
    } catch (error) {
      cameraLog(`omcamera---closePage err:${errorText(error)}`);
    }
  }

  override dispose(): void {
    if (this.gone) return;
    this.gone = true;
    cameraLog('omcamera-dispose');
    if (this.guardTimer !== null) clearTimeout(this.guardTimer);
    void this.controller?.dispose();
    this.controller = null;
    this.services.allowSystemBack().catch(() => {});
    this.back?.cancel();
    this.back = null;
    super.dispose();
  }
}
