import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { du } from '../../platform/screen_units';
import { cssColor } from '../../zelto_widgets';
import { useListenEvent } from '../eventbus';
import { NoMoreEvent } from '../eventbus/base_events';
import styles from './ball_pulse_footer_widget.module.css';
import type { EasyFooter } from './easy_footer';
import type { LoadMode } from './refresh_controller';

export interface BallPulseFooterWidgetProps {
  readonly footer: EasyFooter;
  /** The list this footer belongs to; a `NoMoreEvent` of another list leaves it alone. */
  readonly list: object;
  /** The list's own no-more flag. */
  readonly listNoMore: boolean;
  readonly mode: LoadMode;
  /** Told whenever `NoMoreEvent` changes what the footer says, so the list stops asking for pages. */
  readonly onNoMoreChange?: (noMore: boolean) => void;
}

const DOTS = Array.from({ length: 12 }, (_, index) => index);
const SPINNING_MODES: readonly LoadMode[] = ['drag', 'armed', 'load'];
/** The spinner stops on its own this long after the footer first shows. */
const IDLE_STOP_MS = 2000;

/** The load-more indicator: a spinner with "加载中...", or "没有更多了" once the list has no more pages. */
export function BallPulseFooterWidget({ footer, list, listNoMore, mode, onNoMoreChange }: BallPulseFooterWidgetProps) {
  const [noMore, setNoMore] = useState(false);
  const [hideText, setHideText] = useState(false);
  const [spinning, setSpinning] = useState(false);

  useListenEvent(NoMoreEvent, (event) => {
    if (event.list !== list) return;
    setNoMore(event.noMore);
    setHideText(event.empty);
  });

  const reportNoMore = useRef(onNoMoreChange);
  useLayoutEffect(() => {
    reportNoMore.current = onNoMoreChange;
  });
  useEffect(() => reportNoMore.current?.(noMore), [noMore]);

  useEffect(() => {
    const timer = setTimeout(() => setSpinning(false), IDLE_STOP_MS);
    return () => clearTimeout(timer);
  }, []);

  const shownMode = useRef(mode);
  useEffect(() => {
    if (shownMode.current === mode) return;
    shownMode.current = mode;
    setSpinning(SPINNING_MODES.includes(mode));
  }, [mode]);

  const box: CSSProperties = {
    height: `calc(${du(footer.rowHeight + footer.bottomGap)} + env(safe-area-inset-bottom, 0px))`,
    paddingBottom: `calc(${du(footer.bottomGap)} + env(safe-area-inset-bottom, 0px))`,
    background: cssColor(footer.backgroundColor),
    color: footer.textColor,
  };

  if (listNoMore || noMore) {
    return (
      <div className={styles.footer} style={box} data-load-mode={mode}>
        {hideText ? '' : '没有更多了'}
      </div>
    );
  }
  return (
    <div className={styles.footer} style={box} data-load-mode={mode}>
      <span className={spinning ? `${styles.spinner} ${styles.spinning}` : styles.spinner} aria-hidden="true">
        {DOTS.map((dot) => (
          <span
            key={dot}
            className={styles.dot}
            style={{ transform: `rotate(${dot * 30}deg)`, '--delay': `${dot * 100 - 1200}ms` } as CSSProperties}
          />
        ))}
      </span>
      加载中...
    </div>
  );
}
