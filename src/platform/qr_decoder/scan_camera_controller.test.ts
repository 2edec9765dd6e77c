/*
 * Drives ScanCameraController with fake timers, a stubbed frame grab and a decoder that answers
 * from a script, so neither a camera nor a worker takes part. A frame is due every 250 ms and the
 * next wait starts only after the decoder has answered, so the time advanced decides how many
 * frames are read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DecodedCode } from './decoded_code';
import { ScanCameraController } from './scan_camera_controller';

const BACK = { deviceId: 'b', name: 'back', lensDirection: 'back' } as const;
const code = (message: string): DecodedCode => ({ type: 'QRCode', message, points: [] });

/** A started decoder camera whose frames go to a decoder answering from a script. */
function scanning(answers: DecodedCode[][]) {
  // Each frame takes the next scripted answer; once they run out, frames hold no codes.
  const decode = vi.fn(async () => answers.shift() ?? []);
  const controller = new ScanCameraController(BACK, decode);
  // A tick grabs a frame only when the camera is initialized and a video is attached. The listener
  // is added later, so this change cannot show up in heard.
  controller.camera.value = { ...controller.camera.value, isInitialized: true };
  vi.spyOn(controller.camera, 'grabFrame').mockReturnValue({} as ImageData);
  vi.spyOn(controller.camera, 'dispose').mockResolvedValue();
  const heard: (DecodedCode[] | null)[] = [];
  controller.addListener(() => heard.push(controller.results));
  controller.attachVideo({} as HTMLVideoElement);
  return { controller, decode, heard };
}

afterEach(() => vi.useRealTimers());

describe('the decoder camera', () => {
  it('reads no frame until results are asked for, then tells each frame that holds codes', async () => {
    vi.useFakeTimers();
    const run = scanning([[], [code('a')], [code('b')]]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(run.decode).not.toHaveBeenCalled();
    run.controller.startScan();
    await vi.advanceTimersByTimeAsync(750);
    // 750 ms is three gaps of 250. The first frame is empty and notifies nobody, which leaves two
    // entries in heard.
    expect(run.decode).toHaveBeenCalledTimes(3);
    expect(run.heard).toEqual([[code('a')], [code('b')]]);
  });

  it('reads nothing more once disposed', async () => {
    vi.useFakeTimers();
    const run = scanning([]);
    run.controller.startScan();
    await vi.advanceTimersByTimeAsync(250);
    run.controller.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    // The first tick had already set the next timer, and dispose clears it.
    expect(run.decode).toHaveBeenCalledTimes(1);
  });

  it('a frame the decoder fails on is skipped, the next one read', async () => {
    vi.useFakeTimers();
    const decode = vi
      .fn()
      .mockRejectedValueOnce(new Error('bad frame'))
      .mockResolvedValue([code('c')]);
    const controller = new ScanCameraController(BACK, decode);
    controller.camera.value = { ...controller.camera.value, isInitialized: true };
    vi.spyOn(controller.camera, 'grabFrame').mockReturnValue({} as ImageData);
    controller.attachVideo({} as HTMLVideoElement);
    controller.startScan();
    await vi.advanceTimersByTimeAsync(500);
    // The frame at 250 ms rejects, the tick still schedules another, and the one at 500 ms gives
    // the code.
    expect(controller.results).toEqual([code('c')]);
    controller.dispose();
  });
});
