import { lazy, Suspense, useEffect, useState } from 'react';
import { afterNextPaint, DebugToolkit, firstContent } from '../../../zelto_base';
import { useSafeState } from '../../../zelto_base/mixins';
import { ConnectivityService } from '../../../zelto_utils';
import styles from './start_page.module.css';
import { StartPageState } from './start_page_state';

// Shown only without network; its code comes when it is needed.
const StartAbnormal = lazy(() => import('./start_abnormal').then((module) => ({ default: module.StartAbnormal })));

/**
 * The first page the host opens: it picks the environment, offers the day's launch advert, checks the
 * login state and sends the user on; without network it shows the failure view.
 */
export function StartPage() {
  const [abnormal, setAbnormal] = useSafeState(false);
  const [state] = useState(
    () =>
      new StartPageState(setAbnormal, {
        connectivity: ConnectivityService.instance,
        showDebugToolkit: () => DebugToolkit.show(),
        afterNextPaint,
        afterFirstContent: (work) => firstContent.afterFirstContent(work),
      }),
  );
  useEffect(() => {
    state.init();
    return () => state.dispose();
  }, [state]);
  return (
    <div className={styles.page}>
      {abnormal && (
        <Suspense fallback={null}>
          <StartAbnormal />
        </Suspense>
      )}
    </div>
  );
}
