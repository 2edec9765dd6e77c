import { useEffect, useState } from 'react';
import styles from './easy_kit_app.module.css';

const SHOW_MS = 2000;
type Show = (text: string) => void;
let host: Show | null = null;

/** A short message at the bottom of the toolkit's layer, apart from the app's toasts. */
export function showEasyKitSnackBar(text: string): void {
  host?.(text);
}

/** The toolkit's own snack-bar host. */
export function EasyKitSnackBarHost() {
  const [message, setMessage] = useState<{ text: string; id: number } | null>(null);
  useEffect(() => {
    let id = 0;
    const show: Show = (text) => setMessage({ text, id: ++id });
    host = show;
    return () => {
      if (host === show) host = null;
    };
  }, []);
  useEffect(() => {
    if (message === null) return;
    const timer = setTimeout(() => setMessage(null), SHOW_MS);
    return () => clearTimeout(timer);
  }, [message]);
  if (message === null) return null;
  return (
    <div className={styles.snackBar} role="status">
      {message.text}
    </div>
  );
}
