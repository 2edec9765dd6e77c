import { useSyncExternalStore } from 'react';
import type { SimulatedHost } from '../simulated_host';

/** Re-renders on every change of the host's controls. */
export function useHostControls(host: SimulatedHost) {
  return useSyncExternalStore(
    (listener) => host.onControlsChange(listener),
    () => host.controls,
  );
}

/** The listener, called at most once a frame however often it is told. */
function onceAFrame(listener: () => void): { readonly tell: () => void; readonly stop: () => void } {
  let frame: number | null = null;
  return {
    tell: () => {
      frame ??= requestAnimationFrame(() => {
        frame = null;
        listener();
      });
    },
    stop: () => {
      if (frame !== null) cancelAnimationFrame(frame);
    },
  };
}

/**
 * Re-renders with the host's log at most once a frame: a start logs hundreds of lines, and the panel
 * shares the main thread with the module in its frame.
 */
export function useHostLog(host: SimulatedHost) {
  return useSyncExternalStore(
    (listener) => {
      const frames = onceAFrame(listener);
      const unsubscribe = host.log.subscribe(frames.tell);
      return () => {
        unsubscribe();
        frames.stop();
      };
    },
    () => host.log.all(),
  );
}
