import { type ReactNode, useEffect, useState } from 'react';
import { logInfo } from '../../zelto_utils';
import { ButtonType, CustomAppBar, CustomButton } from '../../zelto_widgets';
import { NoNetWorkWidget } from '../views/no_net_work_widget';
import type { LazyCode } from './lazy_code';
import styles from './lazy_view.module.css';

export interface LazyViewProps<T> {
  readonly code: LazyCode<T>;
  /** Draws what arrived. */
  readonly render: (loaded: T) => ReactNode;
  /** A whole page offers a way back beside the retry; a part of a page does not. */
  readonly withBack?: boolean;
}

type Phase = 'loading' | 'failed';

/**
 * Shows code that loads on first use: a quiet loading view while it comes, what it draws once it
 * is there, and the no-network view with a retry when it cannot be fetched.
 */
export function LazyView<T>({ code, render, withBack = false }: LazyViewProps<T>) {
  const [phase, setPhase] = useState<Phase>('loading');
  const [attempt, setAttempt] = useState(0);
  const [, setArrived] = useState(code.loaded !== null);

  // `attempt` is what a retry changes: it starts the fetch again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry runs the effect again
  useEffect(() => {
    // A fetch begun elsewhere (a preload) may have ended between the draw and this effect.
    if (code.loaded !== null) {
      setArrived(true);
      return;
    }
    let live = true;
    setPhase('loading');
    code.load().then(
      () => live && setArrived(true),
      (error: unknown) => {
        logInfo(`页面代码加载失败:${String(error)}`);
        if (live) setPhase('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [code, attempt]);

  const arrived = code.loaded;
  if (arrived !== null) return <>{render(arrived.loaded)}</>;
  if (phase === 'loading') return <div className={styles.loading} role="status" aria-busy="true" aria-label="加载中" />;
  return (
    <div className={styles.failed}>
      {withBack && <CustomAppBar hideBottomLine />}
      <div className={styles.body}>
        <NoNetWorkWidget />
        <div className={styles.retry}>
          <CustomButton
            type={ButtonType.border}
            text="重新加载"
            width={120}
            height={36}
            onTap={() => setAttempt((n) => n + 1)}
          />
        </div>
      </div>
    </div>
  );
}
