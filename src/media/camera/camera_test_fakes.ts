import { vi } from 'vitest';
import type { CameraDescription, CameraValue, FlashMode } from '../../platform/camera';
import { CameraException } from '../../platform/camera';
import { type CameraRouteArgs, cameraRouteArgs } from '../media_route_args';
import type { CameraImageResultJson } from './camera_image_result';
import { CameraModel } from './camera_model';
import type { CameraControllerLike, CameraServices } from './camera_services';

// A camera page over fakes of everything it reaches: cameras, files, the page stack and the host.

export const BACK: CameraDescription = { deviceId: 'b', name: 'back', lensDirection: 'back' };
export const FRONT: CameraDescription = { deviceId: 'f', name: 'front', lensDirection: 'front' };
export const NOW = 1_700_000_000_000;

export class FakeController implements CameraControllerLike {
  value: CameraValue = { isInitialized: false, isTakingPicture: false, flashMode: 'auto', previewSize: null };
  /**
   * Records focus, exposure and dispose calls in order, so a test can check their sequence.
   * Initializing, flash changes and shots are not recorded; they show in the value or in the file
   * map.
   */
  readonly calls: string[] = [];
  refuseFlash = false;
  constructor(
    readonly description: CameraDescription,
    readonly preset: string,
    private readonly files: Map<string, Blob>,
  ) {}
  async initialize() {
    // The value is replaced, not changed in place, so an object read earlier keeps its old state,
    // as the spread copies the other fields.
    this.value = { ...this.value, isInitialized: true };
  }
  async setFlashMode(mode: FlashMode) {
    // Throws before the value is touched, so a refused change leaves the previous flash mode
    // standing.
    if (this.refuseFlash) throw new CameraException('setFlashModeFailed', 'no light');
    this.value = { ...this.value, flashMode: mode };
  }
  async setFocusMode(mode: string) {
    this.calls.push(`focus ${mode}`);
  }
  async setExposurePoint(x: number, y: number) {
    this.calls.push(`exposure ${x},${y}`);
  }
  async setFocusPoint(x: number, y: number) {
    this.calls.push(`point ${x},${y}`);
  }
  async lockCaptureOrientation() {}
  async takePicture() {
    // The number comes from the size of the shared map, so a shot into an empty map is CAP_0.jpg.
    // Its 2048 bytes differ from the 1024 of a compressed file and the 512 of an edited one, so a
    // size tells which step a picture came from.
    const path = `/temporary/camera/CAP_${this.files.size}.jpg`;
    this.files.set(path, new Blob([new Uint8Array(2048)], { type: 'image/jpeg' }));
    return path;
  }
  async dispose() {
    this.calls.push('dispose');
  }
}

/**
 * Entries in over are spread last and replace the defaults above them. The model is built but not
 * started, which leaves a test free to change the fakes first.
 */
export function setUp(args: Partial<CameraRouteArgs> = {}, over: Partial<CameraServices> = {}) {
  const files = new Map<string, Blob>();
  const closed: (Record<string, unknown> | null)[] = [];
  const controllers: FakeController[] = [];
  const backPresses: (() => void)[] = [];
  // Holds the callback of the latest openAlbum call; a later opening replaces it.
  let album: ((items: Record<string, string>[]) => void) | null = null;
  const services: CameraServices = {
    requestCameraPermission: async () => true,
    queryPermission: async (names) => names.map((name) => ({ name, granted: true })),
    availableCameras: async () => [BACK, FRONT],
    createController: (description, preset) => {
      const controller = new FakeController(description, preset, files);
      controllers.push(controller);
      return controller;
    },
    compress: vi.fn(async (path: string, quality: number) => {
      // The output name keeps the input path and the quality: a.jpg at quality 80 becomes
      // a.jpg.q80.jpg. The input file stays in the map.
      const out = `${path}.q${quality}.jpg`;
      files.set(out, new Blob([new Uint8Array(1024)]));
      return out;
    }),
    upright: async (path) => path,
    saveToGallery: vi.fn(async () => ({})),
    editImage: vi.fn(async () => new Blob([new Uint8Array(512)])),
    readFile: async (path) => files.get(path) ?? null,
    writeFile: async (path, data) => {
      files.set(path, data);
    },
    deleteFile: vi.fn(async (path: string) => {
      files.delete(path);
    }),
    // An unknown path gives null, while an empty file gives 0, because ?? replaces null and
    // undefined but not zero.
    fileLength: async (path) => files.get(path)?.size ?? null,
    closePage: async (result) => {
      closed.push(result);
    },
    openPage: vi.fn(async () => ({})),
    openAlbum: (onPicked) => {
      album = onPicked;
    },
    disallowSystemBack: vi.fn(async () => null),
    allowSystemBack: vi.fn(async () => null),
    onBackPress: (handler) => {
      backPresses.push(handler);
      return { cancel: () => backPresses.splice(backPresses.indexOf(handler), 1) };
    },
    traceEvent: async () => ({}),
    lockPortrait: async () => {},
    now: () => NOW,
    ...over,
  };
  const model = new CameraModel({ ...cameraRouteArgs({}), ...args }, services);
  return {
    model,
    services,
    files,
    closed,
    controllers,
    pressBack: () => {
      // Iterates over a copy, since a handler may cancel its own subscription. That splices the
      // live array and would make the loop skip the next handler.
      for (const handler of [...backPresses]) handler();
    },
    // Does nothing until the album has been opened, as there is no callback to call before that.
    pick: (items: Record<string, string>[]) => album?.(items),
    // The same array as closed under another type; the cast checks nothing, so a null close is
    // still null in it.
    results: () => closed as CameraImageResultJson[],
  };
}

export async function started(args: Partial<CameraRouteArgs> = {}, over: Partial<CameraServices> = {}) {
  const run = setUp(args, over);
  run.model.start();
  // waitFor retries for as long as the callback throws, so this returns once ready is true and
  // rejects if that does not happen in time.
  await vi.waitFor(() => {
    if (run.model.ready !== true) throw new Error('the camera has not started');
  });
  return run;
}

export async function shoot(run: Awaited<ReturnType<typeof started>>): Promise<string> {
  await run.model.takePhoto();
  // Fails at once when the shot left no picture, and narrows the type so that callers get a plain
  // string.
  if (run.model.picture === null) throw new Error('no picture taken');
  return run.model.picture;
}
