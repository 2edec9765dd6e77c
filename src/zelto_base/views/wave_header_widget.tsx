import refreshStart from './assets/icon_refresh_start.svg';
import refreshAnimation from './assets/refresh.svg';
import styles from './wave_header_widget.module.css';

/** What the list's pull-down indicator is doing. */
export type RefreshMode = 'inactive' | 'drag' | 'armed' | 'refresh' | 'refreshed' | 'done';

export interface WaveHeaderWidgetProps {
  readonly mode: RefreshMode;
}

/** The pull-down indicator: a still picture until the pull arms a refresh, then the animation. */
export function WaveHeaderWidget({ mode }: WaveHeaderWidgetProps) {
  const still = mode === 'inactive' || mode === 'drag';
  return (
    <div className={styles.header} data-refresh-mode={mode}>
      <img className={styles.picture} src={still ? refreshStart : refreshAnimation} alt="" />
    </div>
  );
}
