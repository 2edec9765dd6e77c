import { useCallback, useRef } from 'react';

/**
 * Runs one piece of work at a time: a call while the previous one runs is refused and answers
 * false. For submit and send buttons, whose second tap must not start a second request.
 */
export function useSingleFlight(): (work: () => Promise<void>) => Promise<boolean> {
  const running = useRef(false);
  return useCallback(async (work: () => Promise<void>) => {
    if (running.current) return false;
    running.current = true;
    try {
      await work();
    } finally {
      running.current = false;
    }
    return true;
  }, []);
}
