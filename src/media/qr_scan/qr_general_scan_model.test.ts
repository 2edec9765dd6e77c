/*
 * Drives the scan page's model through fake services, with no real camera, decoder or host. setUp
 * builds a model whose services record what it does (cameras created, toasts, page closings,
 * decoder calls) and keeps the callbacks it registers, so a test can play the user's album pick or
 * the decoder's answer. The cases cover throttled camera results, the single closing, permission,
 * pause and resume, and the album path. Start-up runs on real timers; fake ones are switched on
 * afterwards where a test has to step through a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CameraDescription } from '../../platform/camera';
import type { DecodedCode, DecoderCallHandler } from '../../platform/qr_decoder';
import { scanRouteArgs } from '../media_route_args';
import { forgetScanCameras, QRGeneralScanModel } from './qr_general_scan_model';
import type { ScanCameraLike, ScanServices } from './scan_services';

const CAMERA: CameraDescription = { deviceId: 'c', name: 'back', lensDirection: 'back' };
const code = (message: string): DecodedCode => ({ type: 'QRCode', message, points: [] });

/**
 * Stands in for the camera controller. It counts scan requests and remembers its disposal, and see
 * plays a decoded frame by setting results before calling the listeners, which read them from
 * there.
 */
class FakeScanCamera implements ScanCameraLike {
  isInitialized = false;
  previewSize = { width: 1280, height: 720 };
  results: DecodedCode[] | null = null;
  scans = 0;
  disposed = false;
  private readonly listeners: (() => void)[] = [];
  addListener(listener: () => void) {
    this.listeners.push(listener);
  }
  async initialize() {
    this.isInitialized = true;
  }
  startScan() {
    this.scans += 1;
  }
  attachVideo() {}
  dispose() {
    this.disposed = true;
  }
  /** The decoder read these codes in a frame. */
  see(...messages: string[]) {
    this.results = messages.map(code);
    for (const listener of this.listeners) listener();
  }
}

/**
 * The over argument is spread last, so a test can replace single services while the others keep
 * recording.
 */
function setUp(args: Record<string, unknown>, over: Partial<ScanServices> = {}) {
  const cameras: FakeScanCamera[] = [];
  const toasts: string[] = [];
  const closed: (Record<string, unknown> | null)[] = [];
  const decoderCalls: Record<string, unknown>[] = [];
  // Filled when the model registers its handler or opens the album; until then pick and decoded do
  // nothing.
  let decoder: DecoderCallHandler | null = null;
  let album: ((items: Record<string, string>[]) => void) | null = null;
  const services: ScanServices = {
    requestCameraPermission: vi.fn(async () => true),
    queryPermission: async () => [{ name: 'camera', granted: true }],
    availableCameras: async () => [CAMERA],
    createController: () => {
      const camera = new FakeScanCamera();
      cameras.push(camera);
      return camera;
    },
    onAppPause: () => ({ cancel() {} }),
    onAppResume: () => ({ cancel() {} }),
    closePage: async (result) => {
      closed.push(result);
    },
    openPage: vi.fn(async () => ({})),
    openAlbum: (onPicked) => {
      album = onPicked;
    },
    decoderChannel: () => ({
      invokeMethod: async (_method, callArgs) => {
        // Copies the arguments, so that the record keeps what was sent at the time of the call.
        decoderCalls.push({ ...callArgs });
      },
      setMethodCallHandler: (handler) => {
        decoder = handler;
      },
    }),
    appId: async () => 'MB-SQEL-0001',
    toast: (text) => toasts.push(text),
    ...over,
  };
  const model = new QRGeneralScanModel(scanRouteArgs(args), services);
  return {
    model,
    services,
    cameras,
    toasts,
    closed,
    decoderCalls,
    pick: (items: Record<string, string>[]) => album?.(items),
    decoded: (args: unknown) => decoder?.('scanImagePath', args),
  };
}

// The list of cameras outlives a single model, as the second opening below shows. Without this
// reset a test could skip the permission step because of an earlier one.
beforeEach(() => forgetScanCameras());
afterEach(() => vi.useRealTimers());

describe('the general scan page', () => {
  // On the fake clock, the first code fails the digits rule and toasts at 0 s, the one at 1 s
  // falls inside the window and is dropped, and the one at 3 s toasts again. At 6 s the code 42
  // matches and closes the page.
  it('takes one camera result at a time: 1 s later dropped, 3 s later taken', async () => {
    const run = setUp({ scanRules: '^\\d+$', scanError: '请扫描数字编码' });
    run.model.start();
    await vi.waitFor(() => expect(run.cameras[0]?.isInitialized).toBe(true));
    vi.useFakeTimers();
    const camera = run.cameras[0]!;
    camera.see('https://m.test/a');
    vi.advanceTimersByTime(1000);
    camera.see('https://m.test/b');
    expect(run.toasts).toEqual(['请扫描数字编码']);
    vi.advanceTimersByTime(2000);
    camera.see('https://m.test/c');
    expect(run.toasts).toEqual(['请扫描数字编码', '请扫描数字编码']);
    vi.advanceTimersByTime(3000);
    camera.see('42');
    expect(run.closed).toEqual([{ data: '42' }]);
  });

  // Without a rule the whole list is accepted and the page closes with the text of its first code.
  // The later frame comes after the 3 s window, so it is the finished state and not the window
  // that keeps it out.
  it('closes once with the accepted code, however many frames follow', async () => {
    const run = setUp({});
    run.model.start();
    await vi.waitFor(() => expect(run.cameras).toHaveLength(1));
    vi.useFakeTimers();
    run.cameras[0]!.see('a', 'b');
    vi.advanceTimersByTime(3000);
    run.cameras[0]!.see('c');
    expect(run.closed).toEqual([{ data: 'a' }]);
    expect(run.model.appType).toBe('zemo');
  });

  it('asks the decoder for camera results 200 ms after the cameras are listed', async () => {
    const run = setUp({});
    run.model.start();
    // Real timers run here, and waitFor polls long enough to cover the 200 ms delay.
    await vi.waitFor(() => expect(run.cameras[0]?.scans).toBe(1));
  });

  it('a second opening takes the listed cameras without asking for the permission again', async () => {
    const first = setUp({});
    first.model.start();
    await vi.waitFor(() => expect(first.cameras).toHaveLength(1));
    first.model.dispose();
    expect(first.cameras[0]?.disposed).toBe(true);
    const second = setUp({});
    second.model.start();
    expect(second.services.requestCameraPermission).not.toHaveBeenCalled();
    // Checked right after start without waiting: with the cameras already listed, the controller
    // is created synchronously.
    expect(second.cameras).toHaveLength(1);
  });

  it('a refused camera shows the tip and starts no camera; a page show with the grant starts it', async () => {
    let granted = false;
    const run = setUp(
      {},
      {
        requestCameraPermission: async () => false,
        // The grant arrives as text here, and the string "false" would be truthy, so the model has
        // to read its content.
        queryPermission: async () => [{ name: 'camera', granted: String(granted) }],
      },
    );
    run.model.start();
    await vi.waitFor(() => expect(run.model.cameraTip).toBe(true));
    expect(run.cameras).toHaveLength(0);
    granted = true;
    await run.model.onPageShow();
    expect(run.model.cameraTip).toBe(false);
    await vi.waitFor(() => expect(run.cameras).toHaveLength(1));
  });

  // Resuming asks for the permission state again. The count includes the camera disposed by the
  // pause, so 2 means a new one was made and 1 that none was.
  it.each([
    { name: 'with the permission a new camera is started', granted: true, cameras: 2 },
    { name: 'with the permission withdrawn meanwhile none is', granted: false, cameras: 1 },
  ])('host pause stops the camera; on resume $name', async ({ granted, cameras }) => {
    let allowed = true;
    const run = setUp({}, { queryPermission: async () => [{ name: 'camera', granted: allowed }] });
    run.model.start();
    await vi.waitFor(() => expect(run.cameras).toHaveLength(1));
    // The pause must both dispose the camera and drop the controller, so that resuming starts from
    // nothing.
    await run.model.onAppPause();
    expect({ disposed: run.cameras[0]?.disposed, controller: run.model.controller }).toEqual({
      disposed: true,
      controller: null,
    });
    allowed = granted;
    await run.model.onAppResume();
    expect(run.cameras).toHaveLength(cameras);
    expect(run.model.controller !== null).toBe(granted);
  });

  // The album picker hides the scan line, and a pick sends the path to the decoder with a time
  // value that the answer carries back. A page show while decoding must not ask for camera
  // results; scanning is asked for again only later, which the last check sees as a higher count.
  it('reads an album picture: the loading text while it decodes, the code 500 ms after', async () => {
    const run = setUp({ isShowAlbum: 'true' });
    run.model.start();
    await vi.waitFor(() => expect(run.cameras).toHaveLength(1));
    run.model.albumScan();
    expect(run.model.scanLine).toBe(false);
    run.pick([{ path: '/temporary/images/qr.jpg' }]);
    expect(run.model.loading).toBe(true);
    const scansBefore = run.cameras[0]!.scans;
    await run.model.onPageShow();
    const scansWhileDecoding = run.cameras[0]!.scans;
    expect(scansWhileDecoding).toBe(scansBefore);
    const [call] = run.decoderCalls;
    expect(call?.path).toBe('/temporary/images/qr.jpg');
    // Switched on before the answer arrives, so that the 500 ms delay before closing is set on the
    // fake clock.
    vi.useFakeTimers();
    run.decoded({ time: call?.time, list: [{ type: 'QRCode', message: '6901234567892' }] });
    expect(run.model.loading).toBe(false);
    expect(run.closed).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    expect(run.closed).toEqual([{ data: '6901234567892' }]);
    expect(scansWhileDecoding).toBeLessThan(run.cameras[0]!.scans);
  });

  // An empty list and a missing one end alike: one toast, the scan line back and the loading text
  // gone.
  it.each([
    { name: 'a picture without a code toasts and brings the line back', list: [], toast: '未识别到二维码/条形码' },
    { name: 'an answer without a list likewise', list: undefined, toast: '未识别到二维码/条形码' },
  ])('$name', async ({ list, toast }) => {
    const run = setUp({ isShowAlbum: 'true' });
    run.model.start();
    run.model.albumScan();
    run.pick([{ path: '/temporary/images/plain.jpg' }]);
    run.decoded({ time: run.decoderCalls[0]?.time, list });
    await vi.waitFor(() => expect(run.toasts).toEqual([toast]));
    expect({ line: run.model.scanLine, loading: run.model.loading }).toEqual({ line: true, loading: false });
  });

  // None of these picks holds a usable path, so no decoder call is made and the page returns to
  // scanning silently.
  it.each([
    { name: 'nothing picked', items: [] },
    { name: 'an entry without a path', items: [{ assetsId: 'x' }] },
    { name: 'a blank path', items: [{ path: '  ' }] },
  ])('the album with $name brings the line back without a toast', ({ items }) => {
    const run = setUp({ isShowAlbum: 'true' });
    run.model.albumScan();
    run.pick(items);
    expect({
      line: run.model.scanLine,
      loading: run.model.loading,
      calls: run.decoderCalls,
      toasts: run.toasts,
    }).toEqual({
      line: true,
      loading: false,
      calls: [],
      toasts: [],
    });
  });
});
