import { CameraController, type CameraDescription } from '../camera';
import { ChangeNotifier } from '../notifier';
import type { DecodedCode } from './decoded_code';
import { QrDecoder } from './qr_decoder';

/** How often a camera frame goes to the decoder while results are asked for. */
const FRAME_GAP_MS = 250;

/**
 * The decoder's camera: a camera at "high" whose frames go to the decoder once `startScan` has
 * been asked; listeners hear every change of the camera and every frame's codes.
 */
export class ScanCameraController extends ChangeNotifier {
  readonly camera: CameraController;
  results: DecodedCode[] | null = null;
  private video: HTMLVideoElement | null = null;
  private scanning = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;

  constructor(
    description: CameraDescription,
    private readonly decodeFrame: (frame: ImageData) => Promise<DecodedCode[]> = QrDecoder.decodeFrame,
  ) {
    super();
    this.camera = new CameraController(description, 'high');
    this.camera.addListener(() => this.notifyListeners());
  }

  get isInitialized(): boolean {
    return this.camera.value.isInitialized;
  }

  get previewSize(): { readonly width: number; readonly height: number } | null {
    return this.camera.value.previewSize;
  }

  initialize(): Promise<void> {
    return this.camera.initialize();
  }

  /** The preview's video, whose frames are read. */
  attachVideo(video: HTMLVideoElement | null): void {
    this.video = video;
    if (video !== null && this.scanning) this.schedule();
  }

  /** Frames go to the decoder from now on, until dispose. */
  startScan(): void {
    if (this.stopped) return;
    this.scanning = true;
    this.schedule();
  }

  private schedule(): void {
    if (this.timer !== null || this.stopped) return;
    this.timer = setTimeout(() => void this.tick(), FRAME_GAP_MS);
  }

  private async tick(): Promise<void> {
    this.timer = null;
    const frame = this.video !== null && this.isInitialized ? this.camera.grabFrame(this.video) : null;
    if (frame !== null) {
      try {
        const codes = await this.decodeFrame(frame);
        if (this.stopped) return;
        if (codes.length > 0) {
          this.results = codes;
          this.notifyListeners();
        }
      } catch {
        // A frame the decoder could not read is skipped; the next one is tried.
      }
    }
    if (this.scanning) this.schedule();
  }

  override dispose(): void {
    this.stopped = true;
    this.scanning = false;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    void this.camera.dispose();
    super.dispose();
  }
}
