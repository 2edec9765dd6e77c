import { useEffect, useState } from 'react';
import { whenIdle } from '../../../../zelto_base';
import { NoMoreEvent, useListenEvent } from '../../../../zelto_base/eventbus';

/** At the latest this long after the page starts, the floors below the first screen are built. */
export const LATE_FLOORS_DEADLINE_MS = 5000;
/** The longest wait for a quiet moment once the first goods page is in. */
const IDLE_WAIT_MS = 300;

/**
 * Whether the floors below the first screen may be built: once the first goods page of `list` (the
 * page's refresh controller) is in and drawn, or at the deadline when none comes. The floors in view
 * and the goods request go first; the later floors' requests and pictures then share nothing with them.
 */
export function useLateFloors(list: object, deadlineMs = LATE_FLOORS_DEADLINE_MS): boolean {
  const [open, setOpen] = useState(false);
  const [pageIn, setPageIn] = useState(false);
  useListenEvent(NoMoreEvent, (event) => {
    if (event.list === list) setPageIn(true);
  });
  useEffect(() => {
    if (open) return;
    if (pageIn) return whenIdle(() => setOpen(true), IDLE_WAIT_MS);
    const timer = setTimeout(() => setOpen(true), deadlineMs);
    return () => clearTimeout(timer);
  }, [open, pageIn, deadlineMs]);
  return open;
}
