import { useSyncExternalStore } from 'react';
import type { LiveValue } from '../../plugins/live_value';

/** Re-renders on every change of a plug-in's live value. */
export function useLive<T>(live: LiveValue<T>): T {
  return useSyncExternalStore(
    (listener) => live.subscribe(listener),
    () => live.value,
  );
}
