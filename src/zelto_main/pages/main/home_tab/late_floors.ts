import { useEffect, useState } from 'react';
import { type FirstContentScheduler, firstContent, whenIdle } from '../../../../zelto_base';

/** The longest wait for a quiet moment once the first content is in. */
const IDLE_WAIT_MS = 300;

/**
 * Whether the floors below the first screen may be built: once the first content is in and drawn (or
 * has failed, or its deadline has passed) and the browser has a quiet moment. The floors in view and
 * the goods go first; the later floors' requests and pictures then share nothing with them.
 */
export function useLateFloors(scheduler: FirstContentScheduler = firstContent): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    if (open) return;
    let cancelIdle = () => {};
    const cancel = scheduler.afterFirstContent(() => {
      cancelIdle = whenIdle(() => setOpen(true), IDLE_WAIT_MS);
    });
    return () => {
      cancel();
      cancelIdle();
    };
  }, [open, scheduler]);
  return open;
}
