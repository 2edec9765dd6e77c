import { type ReactNode, useEffect, useState } from 'react';
import styles from './easy_kit_app.module.css';
import { EasyKitOverlay } from './easy_kit_overlay';
import { EasyKitSnackBarHost } from './easy_kit_snack_bar';
import { ScreenUtil } from './screen_util';

/** The toolkit's layer: its overlay and snack-bar host, measured from the window on every change. */
function EasyKitLayer() {
  const [, setMetricsVersion] = useState(0);
  useEffect(() => {
    const measure = () => {
      ScreenUtil.instance.measure(window);
      setMetricsVersion((version) => version + 1);
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
  return (
    <div className={styles.layer} dir="ltr" lang="en-US" data-easy-kit-layer="">
      <EasyKitOverlay />
      <EasyKitSnackBarHost />
    </div>
  );
}

/** The debug toolkit's top view: the app, with the toolkit's own layer above every page and dialog. */
export function EasyKitApp({ children }: { readonly children: ReactNode }) {
  return (
    <>
      {children}
      <EasyKitLayer />
    </>
  );
}
