import { useSelector } from 'react-redux';
import type { AppState } from '../app_state';
import { type ViewModel, viewModelEquals } from './view_model';

const neverEqual = () => false;

/**
 * The view model of the current state, re-rendering the caller only when a new one is not equal
 * to the last. With `distinct: false` the caller re-renders on every dispatch.
 */
export function useViewModel<T extends ViewModel>(
  fromStore: (state: AppState) => T,
  { distinct = true }: { distinct?: boolean } = {},
): T {
  return useSelector<AppState, T>(
    fromStore,
    distinct
      ? { equalityFn: viewModelEquals }
      : // Each call builds a new view model, which the development check would report as unstable.
        { equalityFn: neverEqual, devModeChecks: { stabilityCheck: 'never' } },
  );
}
