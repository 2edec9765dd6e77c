/*
 * Shows either the live camera with its controls or the picture under review, both driven by one
 * CameraModel that holds the state. The page creates the model once per mount, subscribes to it,
 * starts it after the first render and disposes of it on unmount. The two views read the model
 * while rendering and send taps back to its methods; a model notification then renders them again.
 * Whether a picture is present decides the view, and whether a ratio is selected decides between
 * plain zooming and the crop editor.
 */
import { Fragment, type PointerEvent, useEffect, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { CameraController, CameraPreview } from '../../platform/camera';
import { useListenable } from '../../platform/notifier';
import { usePageRoute, usePageVisibility, usePopVeto } from '../../platform/page_stack';
import { Trace } from '../../plugins/trace';
import { AspectRatioWidget, CropEditor, type CropEditorHandle } from '../crop_editor';
import { type CameraRouteArgs, cameraRouteArgs } from '../media_route_args';
import { CameraIcon, ShutterIcon } from './camera_icons';
import { cameraLog } from './camera_log';
import { CameraModel } from './camera_model';
import styles from './camera_page.module.css';
import { CameraPainter } from './camera_painter';
import { type CameraServices, defaultCameraServices } from './camera_services';
import { flashIconOf } from './flash_cycle';
import { TapThrottle } from './tap_throttle';
import { useFileUrl } from './use_file_url';

/**
 * The keys here and in FLASH_LABELS are the answers of flashIconOf, not flash modes: the mode
 * 'always' comes out as 'on'.
 */
const FLASH_ICONS = { on: 'flashOn', auto: 'flashAuto', off: 'flashOff' } as const;
/** The crop tools: mirror, a quarter turn back, and the unedited picture. */
const CLIP_TOOLS = [
  { icon: 'flip', label: '翻转图片', act: (editor: CropEditorHandle) => editor.flip() },
  { icon: 'rotate', label: '旋转', act: (editor: CropEditorHandle) => editor.rotate() },
  { icon: 'reset', label: '还原', act: (editor: CropEditorHandle) => editor.reset() },
] as const;
const FLASH_LABELS = { on: '闪光灯：开', auto: '闪光灯：自动', off: '闪光灯：关' } as const;

/** The four throttled buttons of the page, each with its own guard. */
function useThrottles() {
  // The state initializer runs once per mount, so a second tap after a re-render still meets the
  // throttle that the first tap closed. Separate throttles let a tap on one button leave the
  // others usable.
  const [throttles] = useState(() => ({
    shutter: new TapThrottle(),
    flash: new TapThrottle(),
    lens: new TapThrottle(),
    album: new TapThrottle(),
  }));
  useEffect(
    () => () => {
      // A throttle can still be waiting to reopen when the view goes away, so they are all
      // cancelled on unmount.
      for (const throttle of Object.values(throttles)) throttle.cancel();
    },
    [throttles],
  );
  return throttles;
}

function FocusMarker({ point }: { readonly point: { x: number; y: number } | null }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const element = canvas.current;
    const ctx = element?.getContext('2d') ?? null;
    if (element === null || ctx === null) return;
    // The drawing buffer is matched to the laid-out size, so one canvas unit is one CSS pixel and
    // the 80-unit square is not stretched. Setting the size also wipes the canvas, which is why it
    // comes before the painting.
    element.width = element.clientWidth;
    element.height = element.clientHeight;
    // The point is a fraction of the canvas, not a pixel position. On a 300 × 400 canvas, { x:
    // 0.5, y: 0.25 } puts the centre at 150,100 and the square's top left corner at 110,60. A null
    // point leaves the canvas blank.
    CameraPainter(ctx, element.width, element.height, point);
  }, [point]);
  return <canvas ref={canvas} className={styles.marker} data-testid="focus-marker" aria-hidden />;
}

function LiveView({ model }: { readonly model: CameraModel }) {
  const throttles = useThrottles();
  const controller = model.controller;
  // The instanceof check narrows the model's controller to the class that CameraPreview is given.
  // Another implementation of the controller interface, such as the one in the tests, gets the
  // buttons without a preview.
  const showPreview = controller instanceof CameraController && controller.value.isInitialized && model.ready === true;
  // With no controller yet this is false, and so it is for a front lens; the focus marker is left
  // out in both cases.
  const back = controller?.description.lensDirection === 'back';
  const flash = flashIconOf(controller?.value.flashMode);
  const onTap = (event: PointerEvent<HTMLDivElement>) => {
    // Pointer coordinates are relative to the window, so the box's corner is taken off. A press at
    // 130,260 in a box starting at 10,60 becomes 120,200. The box size goes along so that the
    // position can be related to the whole area. currentTarget is the tap area itself, whichever
    // element was hit.
    const box = event.currentTarget.getBoundingClientRect();
    model.onTapFocus(event.clientX - box.left, event.clientY - box.top, box.width, box.height);
  };
  return (
    <>
      <div className={styles.preview}>
        {showPreview && (
          <CameraPreview
            controller={controller}
            className={styles.video}
            videoRef={(video) => {
              // The element is kept on the model because a controller's takePicture takes the
              // video element as its argument.
              model.video = video;
            }}
          >
            <div className={styles.tapArea} onPointerDown={onTap} data-testid="camera-preview" />
            {back && <FocusMarker point={model.focusPoint} />}
          </CameraPreview>
        )}
      </div>
      <div className={styles.topBar}>
        <button type="button" className={styles.iconButton} aria-label="返回" onClick={() => void model.closeCamera()}>
          <CameraIcon name="back" size={32} />
        </button>
        {model.flashVisible && (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={FLASH_LABELS[flash]}
            onClick={() => throttles.flash.tap(() => model.toggleFlash())}
          >
            <CameraIcon name={FLASH_ICONS[flash]} size={32} />
          </button>
        )}
      </div>
      <div className={styles.bottom}>
        <div className={styles.actionRow}>
          <button
            type="button"
            className={styles.labelled}
            onClick={() => throttles.album.tap(() => model.openAlbum())}
          >
            <CameraIcon name="album" size={36} />
            相册
          </button>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="拍照"
            onClick={() => throttles.shutter.tap(() => void model.takePhoto())}
          >
            <ShutterIcon />
          </button>
          <button
            type="button"
            className={styles.labelled}
            onClick={() => throttles.lens.tap(() => void model.switchLens())}
          >
            <CameraIcon name="switch" size={36} />
            翻转
          </button>
        </div>
      </div>
    </>
  );
}

function ReviewView({ model, picture }: { readonly model: CameraModel; readonly picture: string }) {
  const url = useFileUrl(picture);
  const editor = useRef<CropEditorHandle>(null);
  const ratio = model.selectedRatio;
  // Lends the model a way to read the crop without knowing the editor. The ref is read when the
  // model asks, not when the effect runs, so the answer is current; it is null when no editor is
  // mounted. On unmount a function answering null takes its place, so the model does not hold on
  // to a closed view.
  useEffect(() => {
    model.cropState = () => editor.current?.state() ?? null;
    return () => {
      model.cropState = () => null;
    };
  }, [model]);
  // Until the file's URL is there, neither picture area is rendered, but cancel and confirm
  // already work. The crop tools depend on the ratio alone, so their handlers check the editor ref
  // before acting. The list of tiles needs at least two ratios; with one, a plain band takes its
  // place.
  return (
    <>
      {url !== null && ratio === null && (
        <div className={styles.review}>
          <TransformWrapper minScale={0.7} maxScale={3} initialScale={1} centerOnInit>
            <TransformComponent wrapperClass={styles.zoomFrame} contentClass={styles.zoomContent}>
              <img className={styles.reviewImage} src={url} alt="拍摄的照片" draggable={false} />
            </TransformComponent>
          </TransformWrapper>
        </div>
      )}
      {url !== null && ratio !== null && (
        <div className={styles.cropArea} data-testid="camera-crop">
          <CropEditor ref={editor} src={url} aspectRatio={ratio.value} color="#2283e2" />
        </div>
      )}
      <div className={styles.header}>
        <button type="button" className={styles.cancel} onClick={() => void model.onCancelReview()}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={() => void model.onConfirm()}>
          <span className={styles.confirmLabel}>完成</span>
        </button>
      </div>
      {ratio !== null && (
        <div className={styles.bottom}>
          <div className={styles.clipTools}>
            <div className={styles.toolBar}>
              {CLIP_TOOLS.map(({ icon, label, act }, index) => (
                <Fragment key={icon}>
                  {index > 0 && <span className={styles.separator} />}
                  <button
                    type="button"
                    className={styles.toolButton}
                    aria-label={label}
                    onClick={() => editor.current && act(editor.current)}
                  >
                    <CameraIcon name={icon} size={20} />
                  </button>
                </Fragment>
              ))}
            </div>
            {model.offered.length >= 2 ? (
              <div className={styles.ratioList} role="toolbar" aria-label="裁剪比例">
                {model.offered.map((item) => (
                  <AspectRatioWidget
                    key={item.id}
                    item={item}
                    selected={item.id === ratio.id}
                    onTap={() => model.selectRatio(item)}
                  />
                ))}
              </div>
            ) : (
              <div className={styles.ratioBand} />
            )}
          </div>
        </div>
      )}
    </>
  );
}

/** The camera page: one picture from the camera or the album, cropped when ratios are offered. */
export function Camera({
  args,
  services = defaultCameraServices,
}: {
  readonly args: CameraRouteArgs;
  readonly services?: CameraServices;
}) {
  // The initializer runs once per mount, so args or services that change later do not reach the
  // model. The tracking call is not awaited and its failure is swallowed, so opening the camera
  // does not depend on it.
  const [model] = useState(() => {
    Trace.startTrack('F_OpenCam').catch(() => {});
    return new CameraModel(args, services);
  });
  // This is the subscription that re-renders the page. LiveView and ReviewView have none of their
  // own and rely on being rendered from here.
  useListenable(model);
  useEffect(() => {
    // Waiting for an animation frame ends the track around the first paint rather than during the
    // effect. If the page unmounts before that frame, the callback is cancelled and the track is
    // not finished here.
    const frame = requestAnimationFrame(() => void Trace.finishTrack('F_OpenCam').catch(() => {}));
    model.start();
    return () => {
      cancelAnimationFrame(frame);
      model.dispose();
    };
  }, [model]);
  // The page's own back (a swipe or the browser's back) is the leave step, as the host's back press is.
  usePopVeto(() => {
    // The pop itself is answered with false, and leaving is handed to closeCamera, the same path
    // as the back button of the live view.
    void model.closeCamera();
    return false;
  });
  usePageVisibility({
    onPageShow: () => cameraLog('omcamera---onPageShow'),
    onPageHide: () => cameraLog('omcamera---onPageHide'),
  });
  // The picture alone picks the view. Switching unmounts the other one, so returning from review
  // gives LiveView fresh throttles.
  return (
    <div className={styles.page} data-testid="camera-page">
      {model.picture === null ? <LiveView model={model} /> : <ReviewView model={model} picture={model.picture} />}
    </div>
  );
}

/** The `cameraentry` page, built from the route's arguments. */
export function CameraEntry() {
  const page = usePageRoute();
  return <Camera args={cameraRouteArgs(page?.arguments)} />;
}
