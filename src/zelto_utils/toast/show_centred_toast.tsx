import type KitToast from 'antd-mobile/es/components/toast/index.js';
import styles from './centred_toast.module.css';

/** How long a short toast stays. */
const SHORT_TOAST_MS = 2000;

type Toast = typeof KitToast;

// The kit's toast comes with its animation library, which the start of the module does not need:
// it is fetched with the first toast (the start page's own code brings it along). Once it is here
// a toast shows at once, in the caller's turn, as the kit's own calls do.
let loaded: Toast | null = null;
let loading: Promise<Toast> | null = null;

/** Fetches the toast's kit; a failed fetch is tried again by the next toast. */
export function preloadCentredToast(): Promise<Toast> {
  if (loaded !== null) return Promise.resolve(loaded);
  // The kit's toast renders through the render hook, which comes with it rather than with the entry.
  loading ??= Promise.all([
    import('antd-mobile/es/components/toast/index.js'),
    import('../../platform/dialog_host/antd_mobile_render'),
  ]).then(
    ([kit, render]) => {
      render.installAntdMobileRender();
      loaded = kit.default;
      return kit.default;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

function show(toast: Toast, message: string): void {
  try {
    // The kit keeps one toast: showing another replaces the one on screen and restarts its timer.
    toast.show({
      content: <span className={styles.text}>{message}</span>,
      position: 'center',
      duration: SHORT_TOAST_MS,
      maskClassName: styles.mask,
    });
  } catch {
    // A toast that cannot be shown is not the caller's failure.
  }
}

/** A short toast in the middle of the screen, replacing any toast still shown; never fails its caller. */
export function showCentredToast(message: string): void {
  if (loaded !== null) {
    show(loaded, message);
    return;
  }
  preloadCentredToast().then(
    (toast) => show(toast, message),
    () => {
      // Without its kit the toast is lost, not the caller's work.
    },
  );
}

/** Takes the toast on screen away; nothing to do while the kit has not been fetched, since no toast has shown. */
export function clearCentredToast(): void {
  try {
    loaded?.clear();
  } catch {
    // As with showing: never the caller's failure.
  }
}
