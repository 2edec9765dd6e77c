/*
 * Draws the state of the shared dialog stack over the app: dialogs in stack order, then the
 * loading layer, then the toast, so that later ones lie on top. It keeps no state of its own; the
 * stack notifies, React reads the new snapshot, and a tap on a mask goes back to the stack by the
 * dialog's id.
 */
import { type CSSProperties, type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { type PageStack, pageStack } from '../page_stack';
import styles from './dialog_host.module.css';
import { isWaitingBehindRanked } from './dialog_placement';
import { dialogStack } from './dialog_stack';
import { LoadingLayer } from './loading_layer';

/** A dialog's own entrance time, which the mask's fade and the body's entrance read. */
const transitionStyle = (ms: number) => ({ '--dialog-transition': `${ms}ms` }) as CSSProperties;

/**
 * Defined outside the component so that its identity is stable; a new function on each render
 * would make React subscribe again each time.
 */
const subscribe = (listener: () => void) => dialogStack.subscribe(listener);
const snapshot = () => dialogStack.state;

export interface DialogHostProps {
  readonly children?: ReactNode;
  /** The page stack that dialogs bind to and take back presses from. */
  readonly stack?: PageStack;
}

/** Shows the tagged dialogs, the loading layer and the toast above its children. Mounted once. */
export function DialogHost({ children, stack = pageStack }: DialogHostProps) {
  const state = useSyncExternalStore(subscribe, snapshot, snapshot);
  useEffect(() => dialogStack.attachPages(stack), [stack]);
  const { dialogs, loading, toast } = state;
  // Runs parallel to the dialogs: the same index stands for the same dialog in the tags, in the
  // visibility check and in the map below.
  const tags = dialogs.map((dialog) => dialog.tag);
  const shown = (index: number) => dialogStack.isVisible(dialogs[index]!);

  // Dialogs that are not visible or wait behind a higher-ranked one are hidden rather than left
  // out, so their views stay mounted and keep their state.
  return (
    <>
      {children}
      <div className={styles.layer}>
        {dialogs.map((dialog, index) => (
          <div
            key={dialog.id}
            className={`${styles.dialog} ${dialog.alignment === 'center' ? '' : styles[dialog.alignment]}`}
            hidden={!shown(index) || isWaitingBehindRanked(tags, index, shown)}
            data-dialog-tag={dialog.tag ?? undefined}
            style={dialog.transitionMs === null ? undefined : transitionStyle(dialog.transitionMs)}
          >
            <div
              className={styles.mask}
              style={{ background: dialog.maskColor }}
              onClick={() => dialog.clickMaskDismiss && dialogStack.dismissId(dialog.id)}
            />
            <div className={styles.body}>{dialog.view}</div>
          </div>
        ))}
        {loading.count > 0 && <LoadingLayer message={loading.message} />}
        {toast !== null && (
          <div key={toast.id} className={styles.toast} role="alert">
            {toast.text}
          </div>
        )}
      </div>
    </>
  );
}
