import type { CSSProperties } from 'react';
import tabCustomerManage from '../assets/json/tab_customer_manage.json';
import tabHome from '../assets/json/tab_home.json';
import tabMaterial from '../assets/json/tab_material.json';
import tabMessage from '../assets/json/tab_message.json';
import tabStore from '../assets/json/tab_store.json';
import tabWorkshop from '../assets/json/tab_workshop.json';
import styles from './tab_animation.module.css';

/** The module's own tab animation file: one filled shape, its outline, white details on it, blue marks beside it. */
interface TabAnimationFile {
  readonly name: string;
  readonly size: number;
  /** Milliseconds. */
  readonly duration: number;
  readonly strokeWidth: number;
  readonly shape: string;
  readonly accent: string | null;
  readonly accentWidth: number;
  readonly mark: string | null;
}

const FILES: ReadonlyMap<string, TabAnimationFile> = new Map<string, TabAnimationFile>([
  ['assets/json/tab_home.json', tabHome],
  ['assets/json/tab_store.json', tabStore],
  ['assets/json/tab_material.json', tabMaterial],
  ['assets/json/tab_message.json', tabMessage],
  ['assets/json/tab_workshop.json', tabWorkshop],
  ['assets/json/tab_customer_manage.json', tabCustomerManage],
]);

export interface TabAnimationProps {
  /** The asset path a tab configuration names. */
  readonly asset: string;
  /** Running plays the file once from its first frame; stopped shows the first frame. It does not repeat. */
  readonly running: boolean;
}

/** Plays a tab's animation file; an asset the module does not ship shows nothing. */
export function TabAnimation({ asset, running }: TabAnimationProps) {
  const file = FILES.get(asset);
  if (file === undefined) return null;
  const style = { '--tab-animation-duration': `${file.duration}ms` } as CSSProperties;
  return (
    <svg
      className={running ? `${styles.icon} ${styles.play}` : styles.icon}
      viewBox={`0 0 ${file.size} ${file.size}`}
      style={style}
      aria-hidden="true"
      data-animation={file.name}
      data-running={running}
    >
      <g className={styles.motion}>
        <path className={styles.fill} d={file.shape} />
        <path className={styles.line} d={file.shape} strokeWidth={file.strokeWidth} />
        {file.accent !== null && <path className={styles.accent} d={file.accent} strokeWidth={file.accentWidth} />}
        {file.mark !== null && <path className={styles.mark} d={file.mark} strokeWidth={file.strokeWidth} />}
      </g>
    </svg>
  );
}
