import { useRef } from 'react';
import styles from './animate_widgets.module.css';
import type { AnimateWidgetProps } from './select_animate_widget';
import { useReplayOnBuild } from './use_replay_on_build';

/** The entry selected before: disc and active icon fade out while the inactive icon grows back. */
export function UnselectAnimateWidget({ inactiveIcon, activeIcon }: AnimateWidgetProps) {
  const ref = useRef<HTMLSpanElement>(null);
  useReplayOnBuild(ref);
  return (
    <span ref={ref} className={styles.box} data-animate="unselect">
      <span className={styles.box}>
        <span className={styles.unselectDisc} />
        <span className={styles.unselectActive}>{activeIcon}</span>
        <span className={styles.unselectInactive}>{inactiveIcon}</span>
      </span>
    </span>
  );
}
