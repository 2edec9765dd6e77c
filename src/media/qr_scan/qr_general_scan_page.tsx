/*
 * Draws the scan page around a QRGeneralScanModel, which owns the camera, the permission tip, the
 * album scan and the result. The page creates the model once, starts it in an effect, disposes it
 * on unmount and renders again whenever the model notifies. Layout follows the measured page size:
 * one scale factor and one frame side feed the canvas frame, the tip and the title bar alike, so
 * they stay aligned. Leaving the page goes through the page stack or the services, and link
 * buttons are checked before they open.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { CameraPreview } from '../../platform/camera';
import { useListenable } from '../../platform/notifier';
import { pageStackDriver, usePageRoute, usePageVisibility } from '../../platform/page_stack';
import { ScanCameraController } from '../../platform/qr_decoder';
import { Trace } from '../../plugins/trace';
import { settings } from '../../settings';
import { linkKindOf } from '../../zelto_base';
import { type ScanRouteArgs, scanRouteArgs } from '../media_route_args';
import { type AttachmentLink, AttachmentWidget } from './attachment_widget';
import { isBlank } from './qr_general_scan_handler';
import { QRGeneralScanModel } from './qr_general_scan_model';
import styles from './qr_general_scan_page.module.css';
import { ScanImageView } from './scan_image_view';
import { LogHelper } from './scan_log';
import { defaultScanServices, type ScanServices } from './scan_services';
import { designSize, loadingText, previewScale } from './scan_view_math';

/** How long a title-bar button holds after its action. */
const BUTTON_HOLD_MS = 2000;
const TIP = '开启相机权限，以便使用扫一扫功能（开启方法：去开启-权限-相机-允许相机权限）';

/** One tap at a time: a tap while the last one's action and hold run is ignored. */
function useOneAtATime() {
  // A ref rather than state: it changes at once, so a second tap arriving before the next render
  // is already ignored.
  const busy = useRef(false);
  return (action: () => unknown) => {
    if (busy.current) return;
    busy.current = true;
    void (async () => {
      try {
        // Awaiting takes plain return values and promises alike. The catch lets a failed action
        // still reach the hold and the release below.
        await action();
      } catch {
        // The action logs its own failure.
      }
      // The hold starts when the action has settled, so a close that takes 300 ms blocks the
      // button for about 2300 ms.
      await new Promise((resolve) => setTimeout(resolve, BUTTON_HOLD_MS));
      busy.current = false;
    })();
  };
}

/**
 * Gives the ref to attach to the page's root, then its width and height. 375 × 812 stands in
 * before the first measurement and for a side that measures 0, so later divisions and scales don't
 * work with zero.
 */
function usePageWidth(): [React.RefObject<HTMLDivElement | null>, number, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 375, height: 812 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => setSize({ width: element.clientWidth || 375, height: element.clientHeight || 812 });
    measure();
    // Without ResizeObserver the size from the first measurement stays.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size.width, size.height];
}

/** The 1.5 s loading animation's text while an album picture is decoded. */
function LoadingDots() {
  const [value, setValue] = useState(0);
  useEffect(() => {
    const started = performance.now();
    let frame = requestAnimationFrame(function tick(now) {
      // The position within the current 1500 ms round, from 0 up to but not including 1: 2000 ms
      // after the start gives 500 / 1500, about 0.33.
      setValue(((now - started) % 1500) / 1500);
      frame = requestAnimationFrame(tick);
    });
    // Each tick stores the id of the frame it requests, so this cancels the pending one and the
    // loop ends.
    return () => cancelAnimationFrame(frame);
  }, []);
  return <>{loadingText(value)}</>;
}

/**
 * Shows the placeholder until a camera is listed, a controller exists and it is initialized. The
 * controller goes back to null when the app is paused, so the placeholder can return later.
 */
function ScanContent({
  model,
  width,
  height,
}: {
  readonly model: QRGeneralScanModel;
  readonly width: number;
  readonly height: number;
}) {
  const controller = model.controller;
  if (!model.hasCameraList || controller === null || !controller.isInitialized) {
    return <div className={styles.placeholder} data-testid="scan-placeholder" />;
  }
  const preview = controller.previewSize;
  const scale = previewScale(preview, designSize(width, height), () =>
    LogHelper.debug({ catch: 'scalError', result: 1.3 }),
  );
  // Height over width, while CSS reads the ratio as width over height, so a landscape camera size
  // becomes an upright box: 1920 × 1080 gives 0.5625. An unknown size gives a square.
  const aspect = preview === null ? 1 : preview.height / preview.width;
  return (
    <div className={styles.previewBox}>
      <div className={styles.preview} style={{ aspectRatio: aspect, transform: `scale(${scale})` }}>
        {controller instanceof ScanCameraController && (
          <CameraPreview
            className={styles.fill}
            controller={controller.camera}
            videoRef={(video) => controller.attachVideo(video)}
          />
        )}
      </div>
    </div>
  );
}

/** The general scan page: codes from the camera or an album picture, checked against the caller's rule. */
export function QRGeneralScanPage({
  config,
  services = defaultScanServices,
}: {
  readonly config: ScanRouteArgs;
  readonly services?: ScanServices;
}) {
  // The initializer runs for the first render only, so a later change of config or services does
  // not reach the model.
  const [model] = useState(() => new QRGeneralScanModel(config, services));
  useListenable(model);
  const [pageRef, width, height] = usePageWidth();
  const page = usePageRoute();
  const backGuard = useOneAtATime();
  const albumGuard = useOneAtATime();
  // Disposing is final, as the model never clears its gone flag. The effect therefore depends on
  // the model alone and does not rerun for other changes.
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);
  // Asks for the permission state again on each show, so the tip goes away when the user returns
  // after granting it.
  usePageVisibility({ onPageShow: () => void model.onPageShow() });
  const viewShown = model.hasCameraList && model.controller?.isInitialized === true;
  // Stays set when the camera is let go and comes back, so the track is not finished a second
  // time.
  const traced = useRef(false);
  useEffect(() => {
    if (!viewShown || traced.current) return;
    traced.current = true;
    // Waits for the next animation frame after the preview is first shown; a failing trace is
    // ignored.
    const frame = requestAnimationFrame(() => void Trace.finishTrack('F_Scan').catch(() => {}));
    return () => cancelAnimationFrame(frame);
  }, [viewShown]);

  // Page pixels per design unit. With a design width of 375, a page 750 wide gives 2, and the
  // 90-unit title bar becomes 180 pixels high.
  const du = width / designSize(width, height).width;
  // A smaller share on a wide page, where the height is the tighter side: 375 wide in portrait
  // gives about 206, 812 wide in landscape about 284.
  const side = width * (width > height ? 0.35 : 0.55);
  const frameTop = 130 * du;
  const back = () =>
    backGuard(async () => {
      const stack = pageStackDriver();
      const container = stack.topContainer();
      // Pops only when another page lies beneath in the same container and this one has a route.
      // Otherwise the host closes the page, with null in place of the data a scan would return.
      if (container !== null && container.pages.length > 1 && page !== null) stack.pop();
      else await services.closePage(null);
    });
  const openLink = (link: AttachmentLink) => {
    // The link comes from the route arguments, so one of no known kind is logged and dropped
    // before it reaches openPage.
    if (linkKindOf(link.link) === null) {
      LogHelper.debug({ fn: link.fn, catchError: 'refused link' });
      return;
    }
    services.openPage(link.link).catch((error: unknown) => LogHelper.debug({ fn: link.fn, catchError: String(error) }));
  };
  const openHelp = () => {
    services.openPage(`${settings.appPageHost}/omnixapp/main/appPermission.html`).catch(() => {});
  };

  return (
    <div ref={pageRef} className={styles.page} data-testid="scan-page">
      <ScanImageView
        className={styles.scanView}
        showLine={viewShown && !model.loading && model.scanLine}
        side={side}
        top={frameTop}
        appType={model.appType}
      >
        <ScanContent model={model} width={width} height={height} />
      </ScanImageView>
      {model.loading && (
        <div className={styles.loading} style={{ left: width / 2 - 50, top: frameTop + width / 3 - 10 }} role="status">
          <LoadingDots />
        </div>
      )}
      <div className={styles.column}>
        <div className={styles.titleBar} style={{ height: 90 * du }}>
          <button type="button" className={styles.barButton} aria-label="返回" onClick={back}>
            <svg width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#fff" strokeWidth="2" aria-hidden>
              <path d="M15 5 L8 12 L15 19" />
            </svg>
          </button>
          <h1 className={styles.title}>{isBlank(config.scanTitle) ? '扫一扫' : config.scanTitle}</h1>
          {config.isShowAlbum ? (
            <button
              type="button"
              className={styles.barButton}
              aria-label="相册"
              onClick={() => albumGuard(() => model.albumScan())}
            >
              <svg width="28" height="28" viewBox="0 0 32 32" fill="none" stroke="#fff" strokeWidth="2" aria-hidden>
                <path d="M5 7 H27 V25 H5 Z M5 21 L12 15 L18 20 L22 17 L27 21 M21 11.5 a2 2 0 1 0 0.01 0" />
              </svg>
            </button>
          ) : (
            <span className={styles.barSpace} />
          )}
        </div>
        <div className={styles.frameArea} style={{ height: side + 55 * du }}>
          <div className={styles.tip} style={{ width: side, height: side }}>
            {model.cameraTip && (
              <>
                <span>{TIP}</span>
                <button type="button" className={styles.tipButton} onClick={openHelp}>
                  去开启
                </button>
              </>
            )}
          </div>
        </div>
        <p className={styles.hint}>{isBlank(config.scanContent) ? '' : config.scanContent}</p>
        <AttachmentWidget config={config} onOpen={openLink} />
      </div>
    </div>
  );
}

/** The `scan/qrgeneralscan` page, built from the route's arguments. */
export function QRGeneralScanEntry() {
  // Outside a route the page is null and undefined is passed on; scanRouteArgs does the checking
  // of the raw value.
  const page = usePageRoute();
  return <QRGeneralScanPage config={scanRouteArgs(page?.arguments)} />;
}
