import { addChannelObserver, type ChannelRecord } from '../platform/host';

let bindingReady = false;
let observing = false;
const recorders = new Set<(record: ChannelRecord) => void>();

/**
 * The debug toolkit's side of the app binding: every channel call of the module passes through
 * its recording messenger. Nothing records yet; the channel kit adds itself with `addRecorder`.
 */
export const EasyKitServicesBinding = {
  /** Installs the recording messenger once and marks the binding ready. */
  createBinaryMessenger(): void {
    bindingReady = true;
    if (observing) return;
    observing = true;
    addChannelObserver((record) => {
      for (const recorder of [...recorders]) recorder(record);
    });
  },

  get isBindingReady(): boolean {
    return bindingReady;
  },

  /** Hears every channel call from now on; returns the function that stops it. */
  addRecorder(recorder: (record: ChannelRecord) => void): () => void {
    recorders.add(recorder);
    return () => recorders.delete(recorder);
  },
};
