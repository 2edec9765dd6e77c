import { type SetStateAction, useCallback, useEffect, useRef, useState } from 'react';

/**
 * useState whose setter does nothing once the component has unmounted: a late reply, timer or
 * event needs no check of its own, and an update function passed after unmount is never run.
 */
export function useSafeState<S>(initial: S | (() => S)): [S, (next: SetStateAction<S>) => void] {
  const [state, setState] = useState(initial);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const safeSetState = useCallback((next: SetStateAction<S>) => {
    if (mounted.current) setState(next);
  }, []);
  return [state, safeSetState];
}
