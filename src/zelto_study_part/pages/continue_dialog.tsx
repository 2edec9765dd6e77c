import { useState } from 'react';
import { Utils } from '../../zelto_utils';
import styles from './continue_dialog.module.css';

export const CONTINUE_DIALOG_TAG = 'continueDialog';
/** A tap on a course or on 继续使用 is the only one for this long. */
export const STUDY_TAP_GAP_MS = 2000;

// Each paragraph opens with seven spaces, as the notice is written.
const INDENT = '\u00a0'.repeat(7);

export interface ContinueDialogProps {
  readonly onCancel: () => void;
  readonly onContinue: () => void;
}

/** 使用须知: the learning service's notice, accepted with 继续使用 before a course opens. */
export function ContinueDialog({ onCancel, onContinue }: ContinueDialogProps) {
  const [accept] = useState(() => Utils.throttle(onContinue, STUDY_TAP_GAP_MS));
  return (
    <div className={styles.dialog} role="dialog" aria-label="使用须知">
      <h2 className={styles.title}>使用须知</h2>
      <div className={styles.text}>
        <p>{INDENT}本模块是由【学习地图】提供服务。您在使用学习地图的过程中需要遵守学习地图的相关规则。</p>
        <p>
          {INDENT}若您点击【<span className={styles.highlight}>继续使用</span>
          】按钮，代表您知晓并同意登录到学习地图的页面，并接受学习地图的运营团队向您提供相关服务。
        </p>
        <p>{INDENT}若您未清晰知，请点击【暂不使用】按钮。</p>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          暂不使用
        </button>
        <span className={styles.divider} />
        <button type="button" className={styles.accept} onClick={accept}>
          继续使用
        </button>
      </div>
    </div>
  );
}
