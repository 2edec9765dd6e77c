import { type ReactNode, useLayoutEffect, useSyncExternalStore } from 'react';
import styles from './float_overlay.module.css';
import { FloatOverlayProxy } from './float_overlay_proxy';
import type { OverlayEntry } from './overlay_entry';

const proxy = () => FloatOverlayProxy.instance;
const subscribe = (listener: () => void) => proxy().subscribe(listener);
const snapshot = () => proxy().state;

interface FloatOverlayProps {
  readonly children?: ReactNode;
}

function FloatOverlayView({ children }: FloatOverlayProps) {
  const { entries } = useSyncExternalStore(subscribe, snapshot, snapshot);
  useLayoutEffect(() => proxy().overlayBuilt(), []);
  return (
    <>
      {children}
      <div className={styles.layer}>
        {entries.map((entry) => (
          <div key={entry.id} className={styles.entry}>
            {entry.builder()}
          </div>
        ))}
      </div>
    </>
  );
}

/**
 * A layer above every page and dialog, for code without a page of its own (a download's progress).
 * `FloatOverlay.show` needs the overlay to have been built once.
 */
export const FloatOverlay = Object.assign(FloatOverlayView, {
  show(entry: OverlayEntry): void {
    proxy().show(entry);
  },
});
