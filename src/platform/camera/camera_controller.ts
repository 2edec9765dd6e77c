/*
 * Opens one camera, publishes its state as a value listeners can watch, and takes JPEG shots from
 * it. `initialize` must succeed first: settings and shots go through `track`, which throws before
 * that and again after `dispose`. A flash mode is only remembered and takes effect at the next
 * shot, while focus and exposure are applied to the track at once. A shot comes from ImageCapture
 * when flash is on and the browser has that class, and otherwise, or if that fails, from the video
 * element's current frame.
 */
import { LocalFiles } from '../files';
import { ChangeNotifier } from '../notifier';
import type { CameraDescription } from './camera_description';
import { CameraException } from './camera_exception';

export type ResolutionPreset = 'max' | 'high';
export type FlashMode = 'off' | 'auto' | 'always';
export type FocusMode = 'auto' | 'locked';

export interface CameraValue {
  readonly isInitialized: boolean;
  readonly isTakingPicture: boolean;
  readonly flashMode: FlashMode;
  /** The frames' size as a camera sensor reports it, the longer side as the width; once initialised. */
  readonly previewSize: { readonly width: number; readonly height: number } | null;
}

/**
 * Passed as ideal sizes, so the camera may deliver others; they also stand in for the preview size
 * when the track reports none.
 */
const SIZES: Record<ResolutionPreset, { width: number; height: number }> = {
  max: { width: 4096, height: 2160 },
  high: { width: 1280, height: 720 },
};

/** ImageCapture's fill-light words for our flash modes. */
const FILL_LIGHT: Record<FlashMode, string> = { off: 'off', auto: 'auto', always: 'flash' };

interface PhotoCapabilitiesLike {
  readonly fillLightMode?: readonly string[];
}
interface ImageCaptureLike {
  getPhotoCapabilities(): Promise<PhotoCapabilitiesLike>;
  takePhoto(settings?: { fillLightMode?: string }): Promise<Blob>;
}
type ImageCaptureClass = new (track: MediaStreamTrack) => ImageCaptureLike;

/**
 * Looked up at each call and null where the browser lacks the class; then every flash mode but
 * "off" is refused.
 */
function imageCaptureClass(): ImageCaptureClass | null {
  const found = (globalThis as { ImageCapture?: ImageCaptureClass }).ImageCapture;
  return typeof found === 'function' ? found : null;
}

interface PointCapabilities extends MediaTrackCapabilities {
  readonly pointsOfInterest?: unknown;
  readonly focusMode?: readonly string[];
  readonly exposureMode?: readonly string[];
}

/** Where shots go until the page that took them keeps or deletes them. */
export const CAMERA_DIRECTORY = 'camera';

/**
 * One camera at a resolution preset over `getUserMedia`: its stream for a preview, flash through
 * ImageCapture's fill light, focus and exposure through the track's points of interest, and shots
 * written to the module's files as JPEG. What the camera refuses fails with a CameraException.
 */
export class CameraController extends ChangeNotifier {
  value: CameraValue = { isInitialized: false, isTakingPicture: false, flashMode: 'off', previewSize: null };
  stream: MediaStream | null = null;
  private capture: ImageCaptureLike | null = null;
  /**
   * Never goes back to false, so a disposed controller cannot be started again.
   */
  private closed = false;

  constructor(
    readonly description: CameraDescription,
    readonly resolutionPreset: ResolutionPreset,
  ) {
    super();
  }

  private set(next: Partial<CameraValue>): void {
    // A new object replaces the old one, so a value read earlier does not change under its reader.
    // It is still updated after disposal, for instance when a shot ends late, but listeners are
    // then left alone.
    this.value = { ...this.value, ...next };
    if (!this.closed) this.notifyListeners();
  }

  private track(): MediaStreamTrack {
    const track = this.stream?.getVideoTracks()[0];
    // `initialize` assigns the stream before it marks the value initialised, and `dispose` resets
    // both, so the two are tested together.
    if (track === undefined || !this.value.isInitialized) {
      throw new CameraException('Uninitialized CameraController', 'the camera is not initialised');
    }
    return track;
  }

  async initialize(): Promise<void> {
    // Browsers leave `mediaDevices` out on pages without a secure context, so its absence is
    // reported like a denied camera.
    const devices = globalThis.navigator?.mediaDevices;
    if (devices === undefined) throw new CameraException('CameraAccessDenied', 'no camera access here');
    const { width, height } = SIZES[this.resolutionPreset];
    let stream: MediaStream;
    try {
      // `exact` makes the request fail instead of falling back to another camera, and an empty id
      // drops that constraint so the browser chooses. The ideal sizes cannot make it fail.
      stream = await devices.getUserMedia({
        audio: false,
        video: {
          deviceId: this.description.deviceId === '' ? undefined : { exact: this.description.deviceId },
          width: { ideal: width },
          height: { ideal: height },
        },
      });
    } catch (error) {
      // Only a refusal gets its own code; other browser names, such as NotFoundError, become the
      // code unchanged, and a thrown value that is not an Error becomes "CameraError".
      const name = error instanceof Error ? error.name : 'CameraError';
      throw new CameraException(name === 'NotAllowedError' ? 'CameraAccessDenied' : name, String(error));
    }
    // `dispose` may run while the permission prompt is open, when there is no stream yet for it to
    // stop. Without this the camera would stay on with nobody holding it.
    if (this.closed) {
      for (const track of stream.getTracks()) track.stop();
      throw new CameraException('Disposed CameraController', 'disposed while it started');
    }
    this.stream = stream;
    const track = stream.getVideoTracks()[0];
    const settings = track?.getSettings() ?? {};
    const ImageCapture = imageCaptureClass();
    this.capture = ImageCapture !== null && track !== undefined ? new ImageCapture(track) : null;
    // Sorted in descending order, so an upright 720 by 1280 track gives 1280 as the width and 720
    // as the height.
    const [long, short] = [settings.width ?? width, settings.height ?? height].sort((a, b) => b - a);
    this.set({ isInitialized: true, previewSize: { width: long ?? width, height: short ?? height } });
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    // Called only for its check; the track itself is not needed.
    this.track();
    // A failed query counts as no fill light, so "off" still succeeds and other modes get the
    // exception below.
    const capabilities = this.capture === null ? null : await this.capture.getPhotoCapabilities().catch(() => null);
    const offered = capabilities?.fillLightMode ?? [];
    // Off needs no light; every other mode only where the camera has a fill light of that kind.
    if (mode !== 'off' && !offered.includes(FILL_LIGHT[mode])) {
      throw new CameraException('setFlashModeFailed', `the camera has no ${FILL_LIGHT[mode]} fill light`);
    }
    this.set({ flashMode: mode });
  }

  async setFocusMode(mode: FocusMode): Promise<void> {
    const track = this.track();
    const offered = (track.getCapabilities?.() as PointCapabilities | undefined)?.focusMode ?? [];
    // "auto" asks for continuous focusing and "locked" for a single focusing run; a browser
    // without `getCapabilities` counts as offering neither.
    const wanted = mode === 'auto' ? 'continuous' : 'single-shot';
    if (!offered.includes(wanted)) throw new CameraException('setFocusModeFailed', `no ${wanted} focus`);
    await track.applyConstraints({ advanced: [{ focusMode: wanted } as MediaTrackConstraintSet] });
  }

  setExposurePoint(x: number, y: number): Promise<void> {
    return this.setPoint(x, y, 'setExposurePointFailed');
  }

  setFocusPoint(x: number, y: number): Promise<void> {
    return this.setPoint(x, y, 'setFocusPointFailed');
  }

  private async setPoint(x: number, y: number, code: string): Promise<void> {
    // Written as a negated range so that NaN is refused too, since every comparison with it is
    // false. The edges 0 and 1 are accepted. It precedes the track check, so a bad point gets the
    // caller's code even before the camera starts.
    if (!(x >= 0 && x <= 1 && y >= 0 && y <= 1)) {
      throw new CameraException(code, 'The point must lie in 0..1 on both axes');
    }
    const track = this.track();
    const capabilities = track.getCapabilities?.() as PointCapabilities | undefined;
    if (capabilities?.pointsOfInterest === undefined) {
      throw new CameraException(code, 'the camera takes no points of interest');
    }
    await track.applyConstraints({ advanced: [{ pointsOfInterest: [{ x, y }] } as MediaTrackConstraintSet] });
  }

  /** Frames are taken as the camera sends them; a browser has no capture orientation to lock. */
  async lockCaptureOrientation(): Promise<void> {
    this.track();
  }

  /** The current frame drawn on a canvas, or null before the first frame. */
  grabFrame(video: HTMLVideoElement): ImageData | null {
    const width = video.videoWidth;
    const height = video.videoHeight;
    // A video has no size until its metadata has loaded, and `getImageData` throws on a zero width
    // or height.
    if (width === 0 || height === 0) return null;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    // Hints that pixels will be read back, which lets the browser keep the canvas where reading is
    // cheap.
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (context === null) return null;
    context.drawImage(video, 0, 0, width, height);
    return context.getImageData(0, 0, width, height);
  }

  /** Takes a JPEG of what the camera sees into the module's files and answers its path. */
  async takePicture(video: HTMLVideoElement | null): Promise<string> {
    this.track();
    // The flag works as a lock: nothing is awaited between this check and setting it, so two calls
    // cannot both pass.
    if (this.value.isTakingPicture) throw new CameraException('captureAlreadyActive', 'a picture is being taken');
    this.set({ isTakingPicture: true });
    try {
      const blob = await this.shot(video);
      const directory = LocalFiles.join(LocalFiles.temporaryDirectory(), CAMERA_DIRECTORY);
      const path = LocalFiles.join(directory, `CAP_${Date.now()}.jpg`);
      await LocalFiles.write(path, blob, 'image/jpeg');
      return path;
    } finally {
      // Runs on failure as well; otherwise one failed shot would block all later ones.
      this.set({ isTakingPicture: false });
    }
  }

  private async shot(video: HTMLVideoElement | null): Promise<Blob> {
    // With flash off the camera's own photo is skipped and the video frame is used directly.
    if (this.capture !== null && this.value.flashMode !== 'off') {
      try {
        return await this.capture.takePhoto({ fillLightMode: FILL_LIGHT[this.value.flashMode] });
      } catch {
        // Without a photo from the camera itself, the frame on screen is the shot.
      }
    }
    if (video === null || video.videoWidth === 0) throw new CameraException('captureFailed', 'no frame yet');
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    canvas.getContext('2d')?.drawImage(video, 0, 0);
    // `toBlob` reports through a callback and gives null when it cannot encode, hence the promise
    // and the check after it; 0.95 is the JPEG quality on a scale of 0 to 1.
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.95));
    if (blob === null) throw new CameraException('captureFailed', 'the frame could not be encoded');
    return blob;
  }

  override async dispose(): Promise<void> {
    // Set first, so that an `initialize` still waiting discards its stream and later state changes
    // notify nobody.
    this.closed = true;
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
    this.capture = null;
    // Assigned directly instead of through `set`; the flash mode and preview size keep their last
    // values.
    this.value = { ...this.value, isInitialized: false };
    super.dispose();
  }
}
