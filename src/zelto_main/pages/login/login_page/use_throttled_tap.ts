import { useLayoutEffect, useRef, useState } from 'react';
import { Utils } from '../../../../zelto_utils';

/**
 * A tap handler that runs and then ignores taps for the period. The gate lives as long as the
 * component, and the handler it runs is always the latest one given.
 */
export function useThrottledTap(handler: () => void, milliseconds: number): () => void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  const [tap] = useState(() => Utils.throttle(() => latest.current(), milliseconds));
  return tap;
}
