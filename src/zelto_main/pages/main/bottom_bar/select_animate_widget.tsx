import { type ReactNode, useRef } from 'react';
import styles from './animate_widgets.module.css';
import { useReplayOnBuild } from './use_replay_on_build';

export interface AnimateWidgetProps {
  readonly inactiveIcon: ReactNode;
  readonly activeIcon: ReactNode;
}

/** The newly selected entry: a white disc grows in, the active icon scales in, the inactive one shrinks away. */
export function SelectAnimateWidget({ inactiveIcon, activeIcon }: AnimateWidgetProps) {
  const ref = useRef<HTMLSpanElement>(null);
  useReplayOnBuild(ref);
  return (
    <span ref={ref} className={styles.box} data-animate="select">
      <span className={styles.box}>
        <span className={styles.empty} />
        <span className={styles.selectDisc} />
        <span className={styles.selectActive}>{activeIcon}</span>
        <span className={styles.selectInactive}>{inactiveIcon}</span>
      </span>
    </span>
  );
}
