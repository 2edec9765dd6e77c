import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

/** Re-renders the caller each time the model notifies, and hands the model back. */
export function useListenable<T extends ChangeNotifier>(listenable: T): T {
  useSyncExternalStore(listenable.subscribe, listenable.version, listenable.version);
  return listenable;
}
