/*
 * Shows the route's arguments as a centred toast and in the log, and pops the page with no result
 * when its button is tapped.
 */
import { useEffect } from 'react';
import { pageStackDriver, usePageRoute } from '../../platform/page_stack';
import { logInfo, showCentredToast } from '../../zelto_utils';
import styles from './dialog_page.module.css';

/**
 * JSON.stringify gives undefined for undefined or a function, and throws on a cycle or a BigInt;
 * String covers both outcomes.
 */
function argumentsText(args: unknown): string {
  if (typeof args === 'string') return args;
  try {
    return JSON.stringify(args) ?? String(args);
  } catch {
    return String(args);
  }
}

/** A bottom sheet over the page beneath, showing what it was opened with. */
export function DialogPage() {
  const page = usePageRoute();
  const args = page?.arguments ?? null;

  useEffect(() => {
    const text = `页面传参:${argumentsText(args)}`;
    logInfo(text);
    showCentredToast(text);
  }, [args]);

  return (
    <div className={styles.sheet}>
      <button type="button" className={styles.button} onClick={() => pageStackDriver().pop()}>
        点击退出弹窗
      </button>
    </div>
  );
}
