import { useSyncExternalStore } from 'react';
import type { SimulatedHost } from '../simulated_host';

/** Re-renders on every change of the host's controls. */
export function useHostControls(host: SimulatedHost) {
  return useSyncExternalStore(
    (listener) => host.onControlsChange(listener),
    () => host.controls,
  );
}

/** Re-renders on every new line of the host's log. */
export function useHostLog(host: SimulatedHost) {
  return useSyncExternalStore(
    (listener) => host.log.subscribe(listener),
    () => host.log.all(),
  );
}
