/*
 * Checks the camera controller and the camera list against a stubbed `navigator`, without a real
 * device. A fake track sits in a fake stream that the stubbed `getUserMedia` returns, and
 * `started` runs that chain through `initialize` and hands back both ends, so a test can act on
 * the controller and inspect the track. Nothing here stubs ImageCapture, so the flash test relies
 * on the environment having none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CameraController } from './camera_controller';
import { CameraException } from './camera_exception';
import { availableCameras } from './camera_service';

const BACK = { deviceId: 'b', name: 'back', lensDirection: 'back' } as const;

/** A camera track with the capabilities given, recording the constraints it is asked for. */
function fakeTrack(capabilities: Record<string, unknown> = {}) {
  // The returned object holds this same array, so constraints pushed later show up in it, and an
  // empty array proves that a refusal came before the track was touched.
  const applied: unknown[] = [];
  return {
    applied,
    stop: vi.fn(),
    // Deliberately upright: the preview test can only see 1280 by 720 if the controller puts the
    // longer side first.
    getSettings: () => ({ width: 720, height: 1280 }),
    getCapabilities: () => capabilities,
    applyConstraints: async (constraints: unknown) => {
      applied.push(constraints);
    },
  };
}

/**
 * Replaces the whole `navigator`, so it must run before the code under test reads it;
 * `getUserMedia` is wrapped in a spy so that its arguments can be read back.
 */
function useDevices(getUserMedia: (constraints: MediaStreamConstraints) => Promise<unknown>, devices: unknown[] = []) {
  vi.stubGlobal('navigator', {
    mediaDevices: { getUserMedia: vi.fn(getUserMedia), enumerateDevices: async () => devices },
  });
}

/**
 * Both getters give the same track, because the controller reads settings through one and stops
 * the camera through the other.
 */
function streamOf(track: ReturnType<typeof fakeTrack>) {
  return { getVideoTracks: () => [track], getTracks: () => [track] };
}

async function started(track = fakeTrack()) {
  useDevices(async () => streamOf(track));
  const controller = new CameraController(BACK, 'high');
  await controller.initialize();
  return { controller, track };
}

afterEach(() => {
  // Without this a stubbed `navigator` would leak into the next test.
  vi.unstubAllGlobals();
});

describe('the camera controller', () => {
  it.each([
    { preset: 'max', width: 4096 },
    { preset: 'high', width: 1280 },
  ] as const)('asks "$preset" as an ideal width of $width on its own camera', async ({ preset, width }) => {
    const track = fakeTrack();
    useDevices(async () => streamOf(track));
    await new CameraController(BACK, preset).initialize();
    // If the camera was never asked for, the optional chaining gives undefined and the match below
    // fails.
    const asked = vi.mocked(navigator.mediaDevices.getUserMedia).mock.calls[0]?.[0];
    expect(asked?.video).toMatchObject({ deviceId: { exact: 'b' }, width: { ideal: width } });
  });

  it('gives the preview size as a sensor does, the longer side first', async () => {
    const { controller } = await started();
    expect(controller.value).toMatchObject({ isInitialized: true, previewSize: { width: 1280, height: 720 } });
  });

  it('a camera the browser refuses fails as a denied camera', async () => {
    useDevices(async () => {
      // The controller goes by the error's name, not its message, so the name is what has to be
      // set.
      throw Object.assign(new Error('denied'), { name: 'NotAllowedError' });
    });
    await expect(new CameraController(BACK, 'max').initialize()).rejects.toMatchObject({ code: 'CameraAccessDenied' });
  });

  // The first two cases offer points of interest, so only the range check can refuse them; the
  // third lies in range, so only the missing capability can.
  it.each([
    { name: 'a point past the edge', x: 1.2, y: 0.5, capabilities: { pointsOfInterest: {} } },
    { name: 'a point before the edge', x: 0.5, y: -0.1, capabilities: { pointsOfInterest: {} } },
    { name: 'a camera without points of interest', x: 0.5, y: 0.5, capabilities: {} },
  ])('refuses $name', async ({ x, y, capabilities }) => {
    const { controller, track } = await started(fakeTrack(capabilities));
    await expect(controller.setFocusPoint(x, y)).rejects.toBeInstanceOf(CameraException);
    expect(track.applied).toEqual([]);
  });

  it('sets a point of interest the camera takes', async () => {
    const { controller, track } = await started(fakeTrack({ pointsOfInterest: {} }));
    await controller.setExposurePoint(0.25, 0.75);
    expect(track.applied).toEqual([{ advanced: [{ pointsOfInterest: [{ x: 0.25, y: 0.75 }] }] }]);
  });

  // Without ImageCapture no fill light is offered, so "auto" is refused before the value is
  // written.
  it('a flash mode without a fill light is refused and leaves the mode; off is always taken', async () => {
    const { controller } = await started();
    await expect(controller.setFlashMode('auto')).rejects.toMatchObject({ code: 'setFlashModeFailed' });
    expect(controller.value.flashMode).toBe('off');
    await controller.setFlashMode('off');
    expect(controller.value.flashMode).toBe('off');
  });

  it('before it starts, every setting is refused', async () => {
    const controller = new CameraController(BACK, 'max');
    // "off" needs no fill light, so this refusal can only come from the camera not having started.
    await expect(controller.setFlashMode('off')).rejects.toMatchObject({ code: 'Uninitialized CameraController' });
  });

  it('disposal stops the camera', async () => {
    const { controller, track } = await started();
    await controller.dispose();
    expect(track.stop).toHaveBeenCalled();
    expect(controller.value.isInitialized).toBe(false);
  });
});

describe('the camera list', () => {
  // The microphone case shows that devices of another kind do not count as cameras.
  it.each([
    { name: 'no camera', devices: [{ kind: 'audioinput', deviceId: 'm', label: 'mic' }] },
    { name: 'nothing at all', devices: [] },
  ])('fails with "-1" for $name', async ({ devices }) => {
    useDevices(async () => streamOf(fakeTrack()), devices);
    await expect(availableCameras()).rejects.toMatchObject({
      code: '-1',
      description: 'availableCameras for abnormal!!!',
    });
  });

  // The first device has only its label to tell the lens by; the second has a label that says
  // nothing, so its reported facing mode must decide.
  it('names each camera with its lens', async () => {
    useDevices(
      async () => streamOf(fakeTrack()),
      [
        { kind: 'videoinput', deviceId: 'f', label: 'Front Camera' },
        { kind: 'videoinput', deviceId: 'b', label: 'x', getCapabilities: () => ({ facingMode: ['environment'] }) },
      ],
    );
    expect((await availableCameras()).map((camera) => camera.lensDirection)).toEqual(['front', 'back']);
  });
});
