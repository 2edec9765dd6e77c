/*
 * Drives CameraModel through faked services and checks what the page hands back when it closes.
 * started() yields a run whose camera is already live, while setUp() leaves start() to the test;
 * both take route arguments and replacements for single services. A picture then arrives by shoot
 * or pick, and onConfirm, onCancelReview or a back press ends the review or the page. Outcomes are
 * read from the closing results, the recorded controller calls and the model's own fields.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MediaRoutes } from '../route_names';
import { BACK, NOW, setUp, shoot, started } from './camera_test_fakes';

// One test below switches to fake timers; without this the tests after it would run on a clock
// that no longer advances by itself.
afterEach(() => vi.useRealTimers());

describe('the camera page', () => {
  it('starts the first camera at "max", its flash off', async () => {
    const { controllers, model } = await started();
    expect(controllers.map((c) => c.preset)).toEqual(['max']);
    expect(model.controller?.value.flashMode).toBe('off');
    expect(model.flashVisible).toBe(true);
  });

  it.each([
    { name: 'quality 100 (the default) hands the shot itself', quality: 100, compressed: false },
    { name: 'quality 0 hands the shot itself', quality: 0, compressed: false },
    { name: 'quality 50 hands a compressed copy', quality: 50, compressed: true },
  ])('$name', async ({ quality, compressed }) => {
    const run = await started({ quality });
    const shot = await shoot(run);
    await run.model.onConfirm();
    const [result] = run.results();
    expect(result?.retCode).toBe('000000');
    expect(result?.retData.data).toBe(compressed ? `${shot}.q50.jpg` : shot);
    // The size is the byte length divided by 1024, so 2 means a 2048-byte shot and 1 a 1024-byte
    // copy.
    expect(result?.retData.exif.size).toBe(compressed ? 1 : 2);
    expect(run.services.compress).toHaveBeenCalledTimes(compressed ? 1 : 0);
  });

  it.each([
    { name: 'granted camera: 180002', query: async () => [{ name: 'camera', granted: true }], want: '180002' },
    { name: 'refused camera: 180001', query: async () => [{ name: 'camera', granted: false }], want: '180001' },
    {
      name: 'a failed query still closes: 180002',
      // The throw leaves closeCamera without a code, and buildImageResult then falls back to
      // 180002 because the path is empty.
      query: async () => {
        throw new Error('host');
      },
      want: '180002',
    },
  ])('a back press closes with a cancel, $name', async ({ query, want }) => {
    const run = await started({}, { queryPermission: query });
    run.pressBack();
    // The back handler drops the promise of closeCamera, so the test has to poll until the
    // permission query has answered and the page has closed.
    await vi.waitFor(() => expect(run.results()).toHaveLength(1));
    expect(run.results()[0]).toMatchObject({ retCode: want, retData: { eventType: 'cancel', data: '' } });
  });

  it('a refused permission starts no camera, and leaving says so', async () => {
    const run = setUp(
      {},
      {
        requestCameraPermission: async () => false,
        queryPermission: async () => [{ name: 'camera', granted: false }],
      },
    );
    run.model.start();
    // With the permission refused no controller exists, so the shutter returns before it touches a
    // camera.
    await run.model.takePhoto();
    await run.model.closeCamera();
    expect(run.controllers).toHaveLength(0);
    expect(run.results().map((result) => result.retCode)).toEqual(['180001']);
  });

  describe('closes the page once', () => {
    it('for two back presses', async () => {
      const run = await started();
      run.pressBack();
      // Both presses can pass the first finished check while the permission query is pending; the
      // flag set at the start of finishWithResult lets only one of them close the page.
      run.pressBack();
      await vi.waitFor(() => expect(run.results()).toHaveLength(1));
      await run.model.closeCamera();
      expect(run.closed).toHaveLength(1);
    });

    it('for a back press while the output step runs', async () => {
      // Holds the compression open so that the page can be left in the middle of it. The late path
      // then reaches finishWithResult after the finished flag is set and is dropped, which leaves
      // the cancel as the only result.
      let release: (path: string) => void = () => {};
      const run = await started({ quality: 50 }, { compress: () => new Promise((resolve) => (release = resolve)) });
      await shoot(run);
      const confirming = run.model.onConfirm();
      await run.model.closeCamera();
      release('/temporary/late.jpg');
      await confirming;
      expect(run.results().map((result) => result.retCode)).toEqual(['180002']);
    });

    it('for a second 完成 while the crop runs', async () => {
      const run = await started({ clipPicParam: '0' });
      await shoot(run);
      // Stands in for the crop editor's state. The model's default finder returns null, which
      // would end in the crop failure code without calling editImage.
      run.model.cropState = () => ({
        rect: { x: 0, y: 0, width: 10, height: 10 },
        rotate: 0,
        flipX: false,
        flipY: false,
        changed: true,
      });
      // The first call sets the cropping flag before its first await, so the second finds it set
      // and returns at once.
      await Promise.all([run.model.onConfirm(), run.model.onConfirm()]);
      expect(run.services.editImage).toHaveBeenCalledTimes(1);
      expect(run.closed).toHaveLength(1);
    });
  });

  it('完成 without a ratio takes no further tap for 2.5 s', async () => {
    // Never settles, so the page cannot finish and the picture stays under review; only the tap
    // guard can hold back a second call.
    const compress = vi.fn(() => new Promise<string>(() => {}));
    const run = await started({ quality: 50 }, { compress });
    await shoot(run);
    // Faked before the confirm, so that the guard's timeout is created on the fake clock. At 2499
    // ms the guard still holds, and one more millisecond makes 2500 and releases it.
    vi.useFakeTimers();
    void run.model.onConfirm();
    vi.advanceTimersByTime(2499);
    void run.model.onConfirm();
    expect(compress).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    void run.model.onConfirm();
    expect(compress).toHaveBeenCalledTimes(2);
  });

  it('crops to a file named by the time under the documents images folder, with the editor’s options', async () => {
    const run = await started({ clipPicParam: '1,5' });
    // The constructor selects the first offered ratio, so 3:2 heads the list offered for this
    // parameter, and onConfirm takes the crop path.
    expect(run.model.selectedRatio?.text).toBe('3:2');
    await shoot(run);
    run.model.cropState = () => ({
      rect: { x: 4, y: 2, width: 30, height: 20 },
      rotate: -90,
      flipX: true,
      flipY: false,
      changed: true,
    });
    await run.model.onConfirm();
    // The second argument of editImage carries the options; the list is compared in order, clip,
    // then flip, then rotate.
    expect(vi.mocked(run.services.editImage).mock.calls[0]?.[1]).toEqual({
      options: [
        { kind: 'clip', rect: { x: 4, y: 2, width: 30, height: 20 } },
        { kind: 'flip', horizontal: true, vertical: false },
        { kind: 'rotate', angle: -90 },
      ],
      format: { type: 'image/jpeg', quality: 95 },
    });
    expect(run.results()[0]?.retData).toMatchObject({ eventType: 'nextStep', data: `/documents/images/${NOW}.jpg` });
  });

  it('a crop the editor cannot make answers 180003', async () => {
    // A null from the editor ends the step before any file is written, and the page closes with an
    // empty path.
    const run = await started({ clipPicParam: '0' }, { editImage: async () => null });
    await shoot(run);
    run.model.cropState = () => ({
      rect: { x: 0, y: 0, width: 1, height: 1 },
      rotate: 0,
      flipX: false,
      flipY: false,
      changed: true,
    });
    await run.model.onConfirm();
    expect(run.results()[0]).toMatchObject({ retCode: '180003', retData: { data: '' } });
  });

  it('a picture that cannot be turned upright is handed on as it is', async () => {
    const run = await started(
      {},
      {
        // finishWithResult catches this and keeps the path it was given, so the result still
        // counts as a picture.
        upright: async () => {
          throw new Error('unreadable');
        },
      },
    );
    const shot = await shoot(run);
    await run.model.onConfirm();
    expect(run.results()[0]).toMatchObject({ retCode: '000000', retData: { data: shot } });
  });

  it.each([
    { name: 'granted storage saves to the album', storage: true, saved: 1 },
    { name: 'refused storage skips the album, the result unchanged', storage: false, saved: 0 },
  ])('$name', async ({ storage, saved }) => {
    const run = await started(
      { saveToPhotoAlbum: true },
      { queryPermission: async (names) => names.map((name) => ({ name, granted: name !== 'storage' || storage })) },
    );
    const shot = await shoot(run);
    await run.model.onConfirm();
    expect(run.services.saveToGallery).toHaveBeenCalledTimes(saved);
    expect(run.results()[0]).toMatchObject({ retCode: '000000', retData: { data: shot } });
  });

  it.each([
    { name: 'a shot is deleted by 取消', fromAlbum: false, kept: false },
    { name: 'an album picture is kept by 取消', fromAlbum: true, kept: true },
  ])('$name', async ({ fromAlbum, kept }) => {
    const run = await started();
    let picture: string;
    if (fromAlbum) {
      // Stored in the fake files so that a wrong deletion would show in the last check. openAlbum
      // clears deleteOnCancel when a picture is picked, while takePhoto sets it.
      run.files.set('/temporary/images/a.jpg', new Blob(['a']));
      run.model.openAlbum();
      run.pick([{ path: '/temporary/images/a.jpg' }]);
      picture = '/temporary/images/a.jpg';
    } else {
      picture = await shoot(run);
    }
    expect(run.model.picture).toBe(picture);
    await run.model.onCancelReview();
    expect(run.model.picture).toBeNull();
    expect(run.files.has(picture)).toBe(kept);
  });

  // The picker's answer is taken only when it holds exactly one entry with a string path.
  it.each([
    { name: 'two entries', items: [{ path: '/a.jpg' }, { path: '/b.jpg' }] },
    { name: 'an entry without a path', items: [{ assetsId: 'x' }] },
    { name: 'none', items: [] },
  ])('the album answering $name keeps the live view', async ({ items }) => {
    const run = await started();
    run.model.openAlbum();
    run.pick(items);
    expect(run.model.picture).toBeNull();
  });

  it('opened from a scan, a back press closes without a result and opens the host’s QR route', async () => {
    const run = await started({ isAndroidFromScan: true });
    run.pressBack();
    await vi.waitFor(() => expect(run.services.openPage).toHaveBeenCalled());
    // The page closes with null before the route is opened, so this is already recorded once
    // openPage has been called. The photo path is empty because nothing was shot.
    expect(run.closed).toEqual([null]);
    expect(run.services.openPage).toHaveBeenCalledWith(MediaRoutes.qrScan, {
      isAndroidFromCamera: '1',
      androidPhotoPath: '',
    });
  });

  it('switches to the front camera at "high" without flash or focus, and back with the flash off', async () => {
    const run = await started();
    await run.model.switchLens();
    const front = run.controllers[1];
    expect({ preset: front?.preset, lens: front?.description.lensDirection, flash: run.model.flashVisible }).toEqual({
      preset: 'high',
      lens: 'front',
      flash: false,
    });
    expect(run.controllers[0]?.calls).toContain('dispose');
    // The front lens makes the tap return before a focus point is stored.
    run.model.onTapFocus(10, 10, 100, 100);
    expect(run.model.focusPoint).toBeNull();
    await run.model.switchLens();
    // Read from the model, because switching back creates another controller; the first one was
    // disposed and is not reused.
    expect(run.model.controller?.description.lensDirection).toBe('back');
    expect(run.model.controller?.value.flashMode).toBe('off');
    expect(run.model.flashVisible).toBe(true);
  });

  it('one camera: 翻转 changes nothing', async () => {
    // With fewer than two cameras switchLens returns before it disposes anything, so the running
    // controller stays ready.
    const run = await started({}, { availableCameras: async () => [BACK] });
    await run.model.switchLens();
    expect(run.controllers).toHaveLength(1);
    expect(run.model.ready).toBe(true);
  });

  it('a tap on the back camera focuses and exposes at the normalised point', async () => {
    const run = await started();
    run.model.onTapFocus(30, 60, 300, 200);
    // Each coordinate is divided by its side of the preview: 30 / 300 = 0.1 and 60 / 200 = 0.3.
    expect(run.model.focusPoint).toEqual({ x: 0.1, y: 0.3 });
    // The auto entry comes from the camera's start and the rest from the tap. The focus point is
    // sent only after the exposure point has settled, hence the wait.
    await vi.waitFor(() =>
      expect(run.controllers[0]?.calls).toEqual(['focus auto', 'focus locked', 'exposure 0.1,0.3', 'point 0.1,0.3']),
    );
  });

  it('a flash mode the camera refuses leaves the mode as it was', async () => {
    const run = await started();
    const controller = run.controllers[0];
    if (controller === undefined) throw new Error('no controller');
    controller.refuseFlash = true;
    run.model.toggleFlash();
    await vi.waitFor(() => expect(controller.value.flashMode).toBe('off'));
  });

  it('disposal hands back to the host and stops the camera', async () => {
    const run = await started();
    run.model.dispose();
    expect(run.services.allowSystemBack).toHaveBeenCalled();
    expect(run.controllers[0]?.calls).toContain('dispose');
    // Disposal cancelled the back subscription, so this press no longer reaches closeCamera.
    run.pressBack();
    expect(run.closed).toHaveLength(0);
  });
});
