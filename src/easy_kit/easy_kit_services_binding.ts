import { addChannelObserver, type ChannelRecord } from '../platform/host';

let bindingReady = false;
let stopObserving: (() => void) | null = null;
const recorders = new Set<(record: ChannelRecord) => void>();

// Observing masks every channel call's payload and answer: it runs only while something records.
function follow(): void {
  if (bindingReady && recorders.size > 0 && stopObserving === null) {
    stopObserving = addChannelObserver((record) => {
      for (const recorder of [...recorders]) recorder(record);
    });
  } else if (recorders.size === 0 && stopObserving !== null) {
    stopObserving();
    stopObserving = null;
  }
}

/**
 * The debug toolkit's side of the app binding: every channel call of the module passes through
 * its recording messenger. Nothing records yet; the channel kit adds itself with `addRecorder`.
 */
export const EasyKitServicesBinding = {
  /** Installs the recording messenger once and marks the binding ready. */
  createBinaryMessenger(): void {
    bindingReady = true;
    follow();
  },

  get isBindingReady(): boolean {
    return bindingReady;
  },

  /** Hears every channel call from now on; returns the function that stops it. */
  addRecorder(recorder: (record: ChannelRecord) => void): () => void {
    recorders.add(recorder);
    follow();
    return () => {
      recorders.delete(recorder);
      follow();
    };
  },
};
