import { waitForOutcome } from '../../test_kit';
import type { SimulatedHost } from '../simulated_host';
import { type TraceEventLine, traceEventsOf } from './trace_plugin';

/** For tests: the first tracking event of the id the host has received, once it has come. */
export function tracedEvent(host: SimulatedHost, eventId: string): Promise<TraceEventLine> {
  return waitForOutcome(() => {
    const found = traceEventsOf(host.log.all()).find((event) => event.eventId === eventId);
    if (found === undefined) throw new Error(`no tracking event ${eventId} yet`);
    return found;
  });
}
