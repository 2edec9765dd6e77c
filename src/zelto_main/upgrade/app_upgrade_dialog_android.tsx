import styles from './app_upgrade_dialog.module.css';
import type { VersionInfo } from './version_info';

export interface AppUpgradeDialogAndroidProps {
  readonly info: VersionInfo;
  /** "立即更新": starts the upgrade, forced or not. */
  readonly onUpgrade: (isForceUpgrade: boolean) => void;
  /** "稍后再说": closes the prompt. */
  readonly onLater: () => void;
}

/** The upgrade prompt: the new version, what it brings, and the buttons; a forced version has no later. */
export function AppUpgradeDialogAndroid({ info, onUpgrade, onLater }: AppUpgradeDialogAndroidProps) {
  return (
    <div className={styles.card} role="dialog" aria-label="版本更新">
      <h2 className={styles.title}>发现新版本V{info.appVersion}</h2>
      <div className={styles.body}>{info.popup ?? ''}</div>
      <div className={styles.buttons}>
        {!info.forced && (
          <button type="button" className={`${styles.button} ${styles.later}`} onClick={onLater}>
            稍后再说
          </button>
        )}
        <button type="button" className={`${styles.button} ${styles.now}`} onClick={() => onUpgrade(info.forced)}>
          立即更新
        </button>
      </div>
    </div>
  );
}
